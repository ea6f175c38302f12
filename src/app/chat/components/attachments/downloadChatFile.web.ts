import type { AttachmentDownloadSource } from '../../attachmentPathHelper';

/** In the browser the file is fetched with the chat credentials and handed to its downloads. */
export async function downloadChatFile(
  source: AttachmentDownloadSource,
  name: string,
): Promise<void> {
  const response = await fetch(source.uri, { headers: source.headers });
  if (!response.ok) throw new Error(`Download failed with status ${response.status}`);
  const blob = await response.blob();
  const address = URL.createObjectURL(blob);
  try {
    const link = document.createElement('a');
    link.href = address;
    link.download = name;
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
  } finally {
    setTimeout(() => URL.revokeObjectURL(address), 1000);
  }
}
