export type ImageSource = 'camera' | 'gallery';

/** The runtime permissions picking a picture may need. */
export type MediaPermission = 'camera' | 'photos' | 'storage';

export interface PickImageOptions {
  /** JPEG quality, 0 to 100; the platform compresses the picture to it. */
  readonly imageQuality: number;
  readonly preferRearCamera: boolean;
  readonly requestFullMetadata: boolean;
}

/** A picture the customer picked. */
export interface PickedImage {
  /** The picture's bytes. */
  readonly file: Blob;
  /** Where the picture lies on the device (in a browser, the file's name). */
  readonly path: string;
  /** An address an image element can show it from. */
  readonly previewUrl: string;
}

/** Camera and gallery picking of one picture. */
export interface ImagePicker {
  /** Asks for the permission when needed; true when it is granted. */
  requestPermission(permission: MediaPermission): Promise<boolean>;
  /** Undefined when the customer picks nothing. */
  pickImage(source: ImageSource, options: PickImageOptions): Promise<PickedImage | undefined>;
}
