/** A file in the app's temporary directory. */
export interface TemporaryFile {
  readonly name: string;
  /** Where the file lies, for services that take a path (a wallpaper service on a device). */
  readonly path: string;
  read(): Promise<File>;
  delete(): Promise<void>;
}

/** The platform's temporary directory: writing a name again truncates and rewrites that file. */
export interface TemporaryDirectory {
  write(name: string, bytes: Blob | BufferSource): Promise<TemporaryFile>;
}
