/**
 * Opens an address in a new tab of the browser, so that the app stays where
 * it is (the browser build's linking module would replace the app's page).
 */
export async function openUrl(url: string): Promise<void> {
  window.open(url, "_blank", "noopener,noreferrer");
}
