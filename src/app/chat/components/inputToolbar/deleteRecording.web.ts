/** In the browser a recording is a blob address: releasing it frees the recording. */
export function deleteRecording(uri: string | null | undefined): void {
  if (uri && uri.startsWith('blob:')) URL.revokeObjectURL(uri);
}
