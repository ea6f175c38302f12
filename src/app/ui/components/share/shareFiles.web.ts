// The browser has no file system of the app's own: pictures go along as their address, and the
// PDF opens in a new tab, where the browser offers saving and printing. A tab opened by address
// cannot carry request headers; what the phones send along is left out here.

export async function pictureAsDataAddress(
  uri: string,
  _headers?: Record<string, string>,
): Promise<string> {
  return uri;
}

export async function downloadAndOpenPdf(
  url: string,
  _title: string,
  _headers?: Record<string, string>,
): Promise<void> {
  const opened = window.open(url, '_blank', 'noopener');
  if (!opened) throw new Error('The browser blocked the new tab.');
}

export async function printPdf(url: string): Promise<void> {
  await downloadAndOpenPdf(url, '');
}
