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
  /**
   * Copies the file at `path`, and ends once the copy is whole. Rejects when the file cannot be
   * read or copied; an upload of it cannot succeed then.
   */
  keep(id: string, path: string): Promise<KeptFile | undefined>;
  open(id: string): Promise<KeptFile | undefined>;
  release(id: string): Promise<void>;
}
