/*
 * Answers permission requests from a set and picture requests from a queue, noting both in
 * `calls`.
 */
import type {
  ImagePicker,
  ImageSource,
  MediaPermission,
  PickedImage,
  PickImageOptions,
} from '#/platform/imagePicker/ImagePicker';

/** An image picker that grants what the test says and hands out the queued pictures. */
export class FakeImagePicker implements ImagePicker {
  readonly calls: string[] = [];
  /**
   * Everything is granted at first; a test deletes an entry to have it refused.
   */
  readonly granted = new Set<MediaPermission>(['camera', 'photos', 'storage']);
  readonly pictures: (PickedImage | undefined)[] = [];

  requestPermission(permission: MediaPermission): Promise<boolean> {
    this.calls.push(`request ${permission}`);
    return Promise.resolve(this.granted.has(permission));
  }

  pickImage(source: ImageSource, options: PickImageOptions): Promise<PickedImage | undefined> {
    this.calls.push(`pick ${source} ${options.imageQuality}`);
    // An empty queue gives undefined, the same as a queued undefined.
    return Promise.resolve(this.pictures.shift());
  }
}
