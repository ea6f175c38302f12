import type { FormSubmission, PickedImage } from './models';

/** What the transport reports at the end of an upload. */
export interface UploadAnswer {
  status: number;
  text: string;
}

export interface UploadRequest {
  url: string;
  headers: Record<string, string>;
  body: FormData;
  onProgress?: (sent: number, total: number) => void;
}

/** Sends one multipart request; rejects only when no answer came at all. */
export type Uploader = (request: UploadRequest) => Promise<UploadAnswer>;

/** The content of one file part as the platform's form data takes it. */
export type FilePartReader = (file: PickedImage) => Promise<Blob | object>;

const isPickedImage = (value: unknown): value is PickedImage =>
  Boolean(value) && typeof value === 'object' && typeof (value as PickedImage).path === 'string';

/**
 * Writes one value under its name. Lists and records get bracketed names of their members
 * (`fields[4][1]`, `fields[9][lat]`), the form the back end's form handler reads; an empty
 * value is sent as an empty text so that every field arrives under its own id.
 */
function appendValue(body: FormData, name: string, value: unknown): void {
  if (Array.isArray(value)) {
    value.forEach((item, index) => appendValue(body, `${name}[${index}]`, item));
    if (value.length === 0) body.append(name, '');
    return;
  }
  if (value && typeof value === 'object') {
    const entries = Object.entries(value);
    entries.forEach(([key, item]) => appendValue(body, `${name}[${key}]`, item));
    if (entries.length === 0) body.append(name, '');
    return;
  }
  body.append(name, value === undefined || value === null ? '' : String(value));
}

/**
 * The name a file part carries: only the last segment of what the device gave (some pickers
 * give a path, or a "C:\\fakepath\\" one in the browser), else of the file's address.
 */
function plainFileName(file: PickedImage): string {
  const lastSegment = (text: unknown) =>
    typeof text === 'string' ? (text.split(/[\\/]/).pop() ?? '').trim() : '';
  const name = lastSegment(file.name) || lastSegment(file.path.split(/[?#]/)[0]);
  return name && name !== '.' && name !== '..' ? name : 'bild.jpg';
}

export interface FormBody {
  body: FormData;
  files: { name: string; file: PickedImage }[];
}

/**
 * The multipart body of a submission: `entry_id` (edited entries), `id`, every field value
 * under "fields[" + field id + "]", and one file part for every picked image, named the same
 * way. Indexes of no field (holes of the list) are skipped.
 */
export async function buildFormBody(
  submission: FormSubmission,
  readFile: FilePartReader,
): Promise<FormBody> {
  const body = new FormData();
  if (submission.entry_id !== undefined && submission.entry_id !== null) {
    body.append('entry_id', String(submission.entry_id));
  }
  body.append('id', String(submission.id));
  const files: FormBody['files'] = [];
  (submission.fields ?? []).forEach((value, index) => {
    const name = `fields[${index}]`;
    if (isPickedImage(value)) files.push({ name, file: value });
    else appendValue(body, name, value);
  });
  for (const { name, file } of files) {
    const content = await readFile(file);
    const fileName = plainFileName(file);
    if (typeof Blob !== 'undefined' && content instanceof Blob)
      body.append(name, content, fileName);
    else body.append(name, content as unknown as string);
  }
  return { body, files };
}

/** The platform's multipart request, with upload progress; works on the phone and the web. */
export const xhrUpload: Uploader = ({ url, headers, body, onProgress }) =>
  new Promise((resolve, reject) => {
    const request = new XMLHttpRequest();
    let settled = false;
    request.open('POST', url);
    for (const [name, value] of Object.entries(headers)) request.setRequestHeader(name, value);
    if (onProgress && request.upload) {
      request.upload.onprogress = (event) => onProgress(event.loaded, event.total);
    }
    request.onload = () => {
      if (settled) return;
      settled = true;
      resolve({ status: request.status, text: request.responseText });
    };
    const fail = () => {
      if (settled) return;
      settled = true;
      reject(new Error('upload failed'));
    };
    request.onerror = fail;
    request.ontimeout = fail;
    request.onabort = fail;
    request.send(body);
  });
