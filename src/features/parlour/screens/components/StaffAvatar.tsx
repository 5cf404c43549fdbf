import { Picture } from '#/ui/Picture';
import { networkPicture } from '#/ui/pictureSource';
import styles from './StaffAvatar.module.css';

export interface StaffAvatarProps {
  name: string;
  imageUrl?: string;
  size: number;
}

/** The first letter of the name, upper-cased; "S" for an empty name. */
export function initialOf(name: string): string {
  const first = Array.from(name)[0];
  return first === undefined ? 'S' : first.toUpperCase();
}

/** A staff member's round photo, or the initial of the name. */
export function StaffAvatar({ name, imageUrl, size }: StaffAvatarProps) {
  const initial = (
    <div className={styles.initial} aria-hidden="true">
      {initialOf(name)}
    </div>
  );
  return (
    <div className={styles.circle} style={{ width: size, height: size }}>
      {imageUrl !== undefined && imageUrl !== '' ? (
        <Picture
          source={networkPicture(imageUrl)}
          loading={initial}
          fallback={initial}
          className={styles.fill}
        />
      ) : (
        initial
      )}
    </div>
  );
}
