/**
 * Links in the browser open in a new tab that cannot reach back into the app's page. With
 * "noopener" the browser gives no handle on the new tab, so a blocked pop-up cannot be told.
 */
export async function openExternal(address: string): Promise<void> {
  window.open(address, '_blank', 'noopener,noreferrer');
}
