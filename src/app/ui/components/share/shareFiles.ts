import { Directory, File, Paths } from 'expo-file-system';
import { printAsync } from 'expo-print';
import { shareAsync } from 'expo-sharing';

/**
 * Fetches a picture into a temporary file of the cache and gives it back as a data address; the
 * file is deleted again at once.
 */
export async function pictureAsDataAddress(
  uri: string,
  headers?: Record<string, string>,
): Promise<string> {
  const target = new File(Paths.cache, `share-${Date.now()}.png`);
  const file = await File.downloadFileAsync(uri, target, { headers, idempotent: true });
  try {
    return `data:image/png;base64,${await file.base64()}`;
  } finally {
    if (file.exists) file.delete();
  }
}

/**
 * Downloads a PDF into the app's own documents folder under the current time in seconds, then
 * hands it to the system viewer. The name is never built from content.
 */
export async function downloadAndOpenPdf(
  url: string,
  title: string,
  headers?: Record<string, string>,
) {
  const folder = new Directory(Paths.document, 'pdf');
  if (!folder.exists) folder.create({ intermediates: true, idempotent: true });
  const target = new File(folder, `${Math.floor(Date.now() / 1000)}.pdf`);
  const file = await File.downloadFileAsync(url, target, { headers, idempotent: true });
  await shareAsync(file.uri, {
    mimeType: 'application/pdf',
    UTI: 'com.adobe.pdf',
    dialogTitle: title,
  });
}

export async function printPdf(url: string): Promise<void> {
  await printAsync({ uri: url });
}
