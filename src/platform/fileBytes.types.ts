export interface FileBytesSeam {
  /** A local file's size in bytes; 0 when it cannot be read. */
  fileBytes(uri: string): Promise<number>;
}
