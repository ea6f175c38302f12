/**
 * Carries one upload from its request to an HTTP status. `sendMultipart` builds the form, reports
 * progress through `onProgress` and settles its promise from the request's events, so a refusal
 * such as 413 resolves and is left to the caller to judge.
 */
export interface UploadRequest {
  url: string;
  headers: Record<string, string>;
  file: { path: string; name: string; type: string };
  description?: string;
  onProgress(sent: number, total: number): void;
}

/** Ends with the answer's status, whatever it is; rejects only when the request itself fails. */
export type Uploader = (request: UploadRequest) => Promise<{ status: number }>;

type FileEntry = Blob | { uri: string; name: string; type: string };

/** Sends a multipart body with progress reports through the platform's XMLHttpRequest. */
export function sendMultipart(
  request: UploadRequest,
  file: FileEntry,
): Promise<{ status: number }> {
  return new Promise((resolve, reject) => {
    const body = new FormData();
    // A blob has no name of its own, so the name is passed beside it; the other form of entry
    // carries its name and type itself.
    if (file instanceof Blob) body.append('file', file, request.file.name);
    else body.append('file', file as unknown as Blob);
    if (request.description) body.append('description', request.description);
    const xhr = new XMLHttpRequest();
    xhr.open('POST', request.url);
    // Headers can only be set between `open` and `send`.
    for (const [name, value] of Object.entries(request.headers)) xhr.setRequestHeader(name, value);
    xhr.upload.onprogress = (event) => {
      if (event.lengthComputable && event.total > 0) request.onProgress(event.loaded, event.total);
    };
    xhr.onload = () => resolve({ status: xhr.status });
    xhr.onerror = (event) => reject(event ?? { message: 'Upload failed' });
    xhr.ontimeout = (event) => reject(event ?? { message: 'Upload timed out' });
    xhr.send(body);
  });
}
