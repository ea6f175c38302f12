import { File, Paths } from 'expo-file-system';
import { isAvailableAsync, shareAsync } from 'expo-sharing';

/** Only web addresses are fetched: the address comes from the job board's answer. */
export function isDownloadableAddress(address: unknown): address is string {
  return typeof address === 'string' && /^https?:\/\/[^\s]+$/i.test(address);
}

/**
 * Fetches the parents' agreement into a file of the cache, without any login, and opens it in
 * the system's viewer. True when the file arrived; a viewer that cannot open it changes nothing.
 */
export async function downloadAgreement(address: string): Promise<boolean> {
  if (!isDownloadableAddress(address)) return false;
  let file: File;
  try {
    file = await File.downloadFileAsync(
      address,
      new File(Paths.cache, `agreement-${Date.now()}.pdf`),
      {
        idempotent: true,
      },
    );
  } catch {
    return false;
  }
  try {
    if (await isAvailableAsync())
      await shareAsync(file.uri, { mimeType: 'application/pdf', UTI: 'com.adobe.pdf' });
  } catch {
    // the file is there; the viewer is the system's business
  }
  return true;
}
