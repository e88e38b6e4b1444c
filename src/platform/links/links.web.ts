/**
 * Links in the browser. Web pages open in a new tab that cannot reach back into the app's page;
 * with "noopener" the browser gives no handle on the new tab, so a blocked pop-up cannot be told.
 * E-mail, phone and meeting links go to the page's own location, which hands them to the
 * application that handles them and leaves the page as it is, where a new tab would stay empty.
 */
export async function openExternal(address: string): Promise<void> {
  if (/^https?:/i.test(address)) {
    window.open(address, '_blank', 'noopener,noreferrer');
    return;
  }
  window.location.assign(address);
}
