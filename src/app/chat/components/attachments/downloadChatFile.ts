import { Directory, File, Paths } from 'expo-file-system';
import { isAvailableAsync, shareAsync } from 'expo-sharing';

import type { AttachmentDownloadSource } from '../../attachmentPathHelper';

/**
 * Downloads a chat file into the app's documents folder and opens it in the system's document
 * preview (the share sheet also offers "Save to Files" and the downloads folder).
 */
export async function downloadChatFile(
  source: AttachmentDownloadSource,
  name: string,
): Promise<void> {
  const target = new File(new Directory(Paths.document), name);
  if (target.exists) target.delete();
  const file = await File.downloadFileAsync(source.uri, target, { headers: source.headers });
  if (await isAvailableAsync()) await shareAsync(file.uri);
}
