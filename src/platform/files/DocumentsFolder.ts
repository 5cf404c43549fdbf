/** A file in the app's documents folder; it may or may not exist yet. */
export interface LocalFile {
  /** Its name inside the folder ("receipt_31.pdf"). */
  readonly name: string;
  /** Where the platform keeps it: a file URI on a device, the store's own path in a browser. */
  readonly path: string;
}

/** The app's private documents folder: files in it outlive the screens that wrote them. */
export interface DocumentsFolder {
  /** The file of that name, whether or not it exists. */
  file(name: string): Promise<LocalFile>;
  exists(file: LocalFile): Promise<boolean>;
  /** Replaces the file's content; resolves once the bytes are stored. */
  write(file: LocalFile, bytes: Uint8Array): Promise<void>;
  read(file: LocalFile): Promise<Uint8Array>;
}
