/*
 * Picks a picture in a browser through a temporary hidden file input, then redraws it on a canvas
 * to get a JPEG of the wanted quality. `pickImage` runs the two steps in order and stops with
 * undefined when no file was chosen. The preview address is an object URL of the compressed
 * picture, not of the original file.
 */
import type {
  ImagePicker,
  ImageSource,
  MediaPermission,
  PickedImage,
  PickImageOptions,
} from './ImagePicker';

/** A browser needs no permission to let the customer choose a file. */
export class ImagePickerWeb implements ImagePicker {
  constructor(private readonly doc: Document = document) {}

  requestPermission(_permission: MediaPermission): Promise<boolean> {
    return Promise.resolve(true);
  }

  async pickImage(
    source: ImageSource,
    options: PickImageOptions,
  ): Promise<PickedImage | undefined> {
    const file = await this.chooseFile(source, options);
    if (file === undefined) return undefined;
    const jpeg = await compress(file, options.imageQuality);
    return { file: jpeg, path: file.name, previewUrl: URL.createObjectURL(jpeg) };
  }

  private chooseFile(source: ImageSource, options: PickImageOptions): Promise<File | undefined> {
    return new Promise((resolve) => {
      const input = this.doc.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      // `capture` asks for the camera directly, "environment" being the rear one and "user" the
      // front one; browsers without support show the plain file chooser.
      if (source === 'camera')
        input.setAttribute('capture', options.preferRearCamera ? 'environment' : 'user');
      input.style.display = 'none';
      const done = (file: File | undefined) => {
        input.remove();
        resolve(file);
      };
      // Either event removes the input and settles the promise; an empty file list gives
      // undefined, like a cancel.
      input.addEventListener('change', () => done(input.files?.[0]));
      input.addEventListener('cancel', () => done(undefined));
      this.doc.body.append(input);
      input.click();
    });
  }
}

/** The picture as a JPEG at `quality` (0 to 100); a picture the browser cannot draw is refused. */
async function compress(file: File, quality: number): Promise<Blob> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file);
  } catch {
    throw new Error('The chosen file is not a picture');
  }
  try {
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    const context = canvas.getContext('2d');
    if (context === null) return file;
    context.drawImage(bitmap, 0, 0);
    return await new Promise<Blob>((resolve) => {
      // The canvas takes a quality from 0 to 1, so 80 becomes 0.8. When no blob can be made, the
      // original file is returned unchanged.
      canvas.toBlob((blob) => resolve(blob ?? file), 'image/jpeg', quality / 100);
    });
  } finally {
    bitmap.close();
  }
}
