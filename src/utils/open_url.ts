/** Opens an address with the phone's handler (the store app for a store page). */
export async function openUrl(url: string): Promise<void> {
  // Loaded when first needed, so that it stays out of the first bundle.
  const Linking = await import("expo-linking");
  await Linking.openURL(url);
}
