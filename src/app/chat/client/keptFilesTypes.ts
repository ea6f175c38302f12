/** A copy of a file the app holds until its upload is confirmed. */
export interface KeptFile {
  /** An address the uploader can read. */
  path: string;
  size: number;
}

/**
 * Copies of the files being uploaded, kept by the upload's id so that an upload the app could
 * not finish is sent again after a restart, when the picked file may be gone.
 */
export interface KeptFiles {
  /** Copies the file at `path`; nothing when it cannot be read. */
  keep(id: string, path: string): Promise<KeptFile | undefined>;
  open(id: string): Promise<KeptFile | undefined>;
  release(id: string): Promise<void>;
}
