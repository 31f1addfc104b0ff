// A picture file as the camera and the image converters hand it on: its name and its bytes.

export interface CapturedFile {
  /** The file's name; its extension says what the file claims to be ("capture-1.jpg"). */
  readonly path: string;
  readonly bytes: Uint8Array;
}
