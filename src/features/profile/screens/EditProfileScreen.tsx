/*
 * Puts the profile picture above the shared profile form and connects the two. A tap on the
 * picture opens a sheet for the source, then asks for permission, runs the picker, shows the
 * preview and stores the picture's path. The form fills in the server's image address, asks for
 * the picked file when it sends an update, and closes the page when the update is done. While the
 * profile is loading, a spinner takes the place of both picture and form.
 */
import { useRef, useState } from 'react';
import { useNavigator } from '#/navigation/Navigator';
import { showModalBottomSheet } from '#/navigation/overlays/showModalBottomSheet';
import uploadIcon from '#/assets/icons/image_upload_icon.svg';
import { useBloc, useBlocState } from '#/core/bloc/BlocProvider';
import type { DeviceAddressLookup } from '#/features/location/models/DeviceAddressLookup';
import { logger } from '#/core/logger';
import { LocalStorageService } from '#/services/storage/LocalStorageService';
import { GetProfileBloc, GetProfileLoading } from '#/features/profile/holders/GetProfileBloc';
import type { ImageSource, PickedImage } from '#/platform/imagePicker/ImagePicker';
import { getImagePicker } from '#/platform/imagePicker/getImagePicker';
import { ProfileAppBar } from '#/ui/ProfileAppBar';
import { showFailureSnackBar } from '#/ui/resultSnackBars';
import { placeholderAvatarUrl } from './components/getProfileImage';
import { PictureSourceSheet } from './components/PictureSourceSheet';
import { ProfileFormView } from './components/ProfileFormView';
import { useProfileForm } from './components/useProfileForm';
import pageStyles from './components/ProfileFormPage.module.css';
import styles from './EditProfileScreen.module.css';

const PICK_OPTIONS = {
  imageQuality: 80,
  preferRearCamera: true,
  requestFullMetadata: true,
} as const;

/** Permission for the source; for the gallery, the storage permission when the photos one is refused. */
async function mayPick(source: ImageSource): Promise<boolean> {
  const picker = getImagePicker();
  // The camera has a single permission and no fallback; only the gallery tries a second one.
  if (source === 'camera') return picker.requestPermission('camera');
  if (await picker.requestPermission('photos')) return true;
  return picker.requestPermission('storage');
}

/** "Edit Profile": the profile form with the profile picture on top; closes with true after an update. */
export function EditProfileScreen({ location }: { location: DeviceAddressLookup }) {
  const navigator = useNavigator();
  const state = useBlocState(useBloc(GetProfileBloc));
  const [picked, setPicked] = useState<PickedImage | undefined>(undefined);
  // Holds the same picture as the state, for the form's callback. A callback from an earlier
  // render would still see that render's state, whereas the ref gives the latest pick.
  const pickedRef = useRef<PickedImage | undefined>(undefined);
  const [imageUrl, setImageUrl] = useState('');
  const form = useProfileForm({
    location,
    onFilled: (customer) => setImageUrl(customer.image),
    // Sent with this update and every later one made on this page.
    picture: () => pickedRef.current?.file,
    // The value tells the opener that something changed; the back button pops without one.
    onUpdated: () => navigator.pop(true),
  });

  const pickImage = async (source: ImageSource) => {
    // A refusal ends the pick silently: no picker and no message.
    if (!(await mayPick(source))) return;
    const image = await getImagePicker().pickImage(source, PICK_OPTIONS);
    // No picture was chosen, so an earlier pick stays in place, both on screen and for the next
    // update.
    if (image === undefined) return;
    // Ref and state are set before storage is touched. The preview does not wait for the write,
    // and the picture still goes with updates if the write fails.
    pickedRef.current = image;
    setPicked(image);
    const storage = LocalStorageService.instance;
    // The storage is initialised before the write, so this page does not rely on another one
    // having done it.
    await storage.init();
    await storage.updateUserField(image.path);
  };

  const openPictureSheet = async () => {
    const source = await showModalBottomSheet<ImageSource>(
      (close) => <PictureSourceSheet onPick={(s) => close(s)} />,
      {
        topRadius: 20,
        label: 'Select Image',
      },
    );
    // The sheet was closed without choosing a source.
    if (source === undefined) return;
    // Covers permission, picker and storage errors alike, since pickImage catches nothing itself.
    // The click handler discards this promise, so an error that got past here would go unhandled.
    try {
      await pickImage(source);
    } catch (e) {
      logger.warn('Picking a picture failed', e instanceof Error ? e.name : '');
      showFailureSnackBar(e instanceof Error ? e.message : 'The picture could not be read');
    }
  };

  // A fresh pick wins over the server's picture, and the placeholder fills in when neither exists.
  // A customer whose image is '' gets the placeholder until a picture is picked.
  const avatar = picked?.previewUrl ?? (imageUrl !== '' ? imageUrl : placeholderAvatarUrl);

  return (
    <div className={pageStyles.page}>
      <ProfileAppBar title="Edit Profile" onBack={() => navigator.pop()} />
      <div className={pageStyles.body}>
        {state instanceof GetProfileLoading ? (
          <div className={pageStyles.centre}>
            <span className={pageStyles.spinner} role="progressbar" aria-label="Loading profile" />
          </div>
        ) : (
          <>
            <div className={styles.avatarArea}>
              <button
                type="button"
                className={styles.avatar}
                aria-label="Change profile picture"
                onClick={() => void openPictureSheet()}
              >
                <img src={avatar} alt="Profile picture" className={styles.avatarImage} />
                <span className={styles.badge} aria-hidden="true">
                  <img src={uploadIcon} alt="" width={20} height={20} />
                </span>
              </button>
            </div>
            <ProfileFormView form={form} phoneInput="text" />
          </>
        )}
      </div>
    </div>
  );
}

export default EditProfileScreen;
