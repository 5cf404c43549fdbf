/*
 * Takes a photo or lets the customer choose one from the gallery through the Capacitor camera
 * plugin; the permission request is a separate call. Both sources end in `picked`, which turns the
 * plugin's result into a Blob with its path and preview address. A cancelled pick becomes
 * undefined, and other failures reach the caller.
 */
import { Camera, CameraDirection, MediaTypeSelection, type MediaResult } from '@capacitor/camera';
import type {
  ImagePicker,
  ImageSource,
  MediaPermission,
  PickedImage,
  PickImageOptions,
} from './ImagePicker';

function isCancel(error: unknown): boolean {
  const message = error instanceof Error ? error.message : String(error);
  return /cancel/i.test(message);
}

/**
 * The result carries an address rather than bytes, so they are fetched from `webPath`; without one
 * there is nothing to read and it counts as no pick.
 */
async function picked(result: MediaResult | undefined): Promise<PickedImage | undefined> {
  const webPath = result?.webPath;
  if (result === undefined || webPath === undefined) return undefined;
  const file = await (await fetch(webPath)).blob();
  return { file, path: result.uri ?? webPath, previewUrl: webPath };
}

/** Android: the camera plugin, with its runtime permissions. */
export class ImagePickerNative implements ImagePicker {
  async requestPermission(permission: MediaPermission): Promise<boolean> {
    // The plugin's "photos" is the storage permission on Android versions before the media ones.
    const type = permission === 'camera' ? 'camera' : 'photos';
    const status = await Camera.requestPermissions({ permissions: [type] });
    const state = status[type];
    // "limited" means access to some pictures only, which is enough to pick one.
    return state === 'granted' || state === 'limited';
  }

  async pickImage(
    source: ImageSource,
    options: PickImageOptions,
  ): Promise<PickedImage | undefined> {
    try {
      if (source === 'camera') {
        // The await keeps a rejection inside this try; returning the bare promise would let a
        // cancel escape as an error.
        return await picked(
          await Camera.takePhoto({
            quality: options.imageQuality,
            cameraDirection: options.preferRearCamera
              ? CameraDirection.Rear
              : CameraDirection.Front,
            includeMetadata: options.requestFullMetadata,
            correctOrientation: true,
          }),
        );
      }
      const { results } = await Camera.chooseFromGallery({
        mediaType: MediaTypeSelection.Photo,
        allowMultipleSelection: false,
        quality: options.imageQuality,
        includeMetadata: options.requestFullMetadata,
      });
      return await picked(results[0]);
    } catch (error) {
      if (isCancel(error)) return undefined;
      throw error;
    }
  }
}
