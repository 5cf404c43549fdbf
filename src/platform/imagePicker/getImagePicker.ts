/*
 * Hands out one shared image picker whose platform implementation is imported only when a method
 * is first called. `getImagePicker` creates the lazy wrapper, and each call on it waits for `pick`
 * to choose the native or browser class before passing the arguments on.
 */
import { Capacitor } from '@capacitor/core';
import type {
  ImagePicker,
  ImageSource,
  MediaPermission,
  PickedImage,
  PickImageOptions,
} from './ImagePicker';

async function pick(): Promise<ImagePicker> {
  if (Capacitor.isNativePlatform()) {
    const { ImagePickerNative } = await import('./ImagePickerNative');
    return new ImagePickerNative();
  }
  const { ImagePickerWeb } = await import('./ImagePickerWeb');
  return new ImagePickerWeb();
}

class LazyImagePicker implements ImagePicker {
  private loading: Promise<ImagePicker> | undefined;
  private get impl(): Promise<ImagePicker> {
    // The promise is kept, not the finished picker, so calls that arrive while the import is still
    // running share one implementation.
    this.loading ??= pick();
    return this.loading;
  }
  async requestPermission(permission: MediaPermission): Promise<boolean> {
    return (await this.impl).requestPermission(permission);
  }
  async pickImage(
    source: ImageSource,
    options: PickImageOptions,
  ): Promise<PickedImage | undefined> {
    return (await this.impl).pickImage(source, options);
  }
}

let instance: ImagePicker | undefined;

/** The image picker of this platform (loaded on first use). */
export function getImagePicker(): ImagePicker {
  instance ??= new LazyImagePicker();
  return instance;
}

/** Tests: use `picker` from now on, or pick again when none is given. */
export function setImagePickerForTests(picker?: ImagePicker): void {
  instance = picker;
}
