// The browser has no file system of the app's own: pictures go along as their address, and the
// PDF opens in a new tab, where the browser offers saving and printing.

export async function pictureAsDataAddress(uri: string): Promise<string> {
  return uri;
}

export async function downloadAndOpenPdf(url: string): Promise<void> {
  const opened = window.open(url, '_blank', 'noopener');
  if (!opened) throw new Error('The browser blocked the new tab.');
}

export async function printPdf(url: string): Promise<void> {
  await downloadAndOpenPdf(url);
}
