import { File } from 'expo-file-system';

/** Removes a recorded file that will not be sent. */
export function deleteRecording(uri: string | null | undefined): void {
  if (!uri) return;
  try {
    const file = new File(uri);
    if (file.exists) file.delete();
  } catch {
    // Already gone, or never written.
  }
}
