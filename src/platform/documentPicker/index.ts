/** A file the user picked: its name and where it lies (a file URI on a device, a blob URL on the web). */
export interface PickedDocument {
  name: string;
  uri: string;
  /** Content type as the platform reports it, when it does. */
  mimeType?: string;
  /** Size in bytes, when the platform reports it. */
  size?: number;
}

/** A picked file as a form keeps it, with the content type it is sent under. */
export interface DocumentFile {
  name: string;
  uri: string;
  type: string;
  /** Size in bytes of what will be sent, when known. */
  size?: number;
}

/** The system's document picker, and how a picked file goes into a multipart body. */
export interface DocumentPicker {
  /** Lets the user choose one file of `type` (any type when absent); null when they cancel. */
  pick(type?: string): Promise<PickedDocument | null>;
  /** Appends a picked file to `body` as the file part `field`. */
  appendFile(body: FormData, field: string, file: DocumentFile): void;
}

export { default } from './documentPicker';
