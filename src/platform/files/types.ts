/** What a picture share needs of the device's files. */
export interface FileService {
  /** Downloads the address into the temporary folder under the name; gives its path. */
  downloadToTemporary(url: string, fileName: string): Promise<string>;
  /** Lets the system's media index know the file. */
  scanFile(path: string): Promise<void>;
  /** The file's content in base64. */
  readBase64(path: string): Promise<string>;
  deleteFile(path: string): Promise<void>;
}
