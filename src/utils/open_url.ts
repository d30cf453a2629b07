/** Opens an address with the phone's handler (the store app for a store page). */
export async function openUrl(url: string): Promise<void> {
  // Loaded here, as only the update alert opens an address.
  const Linking = await import("expo-linking");
  await Linking.openURL(url);
}
