import { logger } from '#/core/logger';
import { EditIcon } from './EditIcon';
import { getProfileImage } from './getProfileImage';
import { PersonIcon } from './PersonIcon';
import styles from './ProfileHeader.module.css';

export interface ProfileHeaderProps {
  name: string;
  phone: string;
  imageUrl: string;
  onEdit: () => void;
}

/** The name as stored, or "Guest User" when only blanks are left. */
export function headerName(name: string): string {
  return name.trim() === '' ? 'Guest User' : name;
}

/** The phone as stored, or a masked stand-in when there is none. */
export function headerPhone(phone: string): string {
  return phone === '' ? '+91 XXXXXXXXXX' : phone;
}

/** The signed-in customer's card: avatar on its top edge, name, phone and the edit button. */
export function ProfileHeader({ name, phone, imageUrl, onEdit }: ProfileHeaderProps) {
  return (
    <div className={styles.header}>
      <div className={styles.card}>
        <div className={styles.texts}>
          <p className={styles.name}>{headerName(name)}</p>
          <p className={styles.phone}>{headerPhone(phone)}</p>
        </div>
        <button type="button" className={styles.edit} aria-label="Edit profile" onClick={onEdit}>
          <EditIcon size={22} />
        </button>
      </div>
      <div className={styles.ring}>
        <img
          className={styles.avatar}
          src={getProfileImage(imageUrl)}
          alt="Profile picture"
          onError={() => logger.warn('The profile picture could not be loaded')}
        />
      </div>
    </div>
  );
}

/** The header's stand-in while there is no profile to show: same places, grey bars. */
export function ProfileHeaderSkeleton() {
  return (
    <div className={styles.header} aria-busy="true">
      <div className={styles.card}>
        <div className={styles.texts}>
          <div className={styles.barName} />
          <div className={styles.barPhone} />
        </div>
        <span className={styles.plainEdit} aria-hidden="true">
          <EditIcon size={22} />
        </span>
      </div>
      <div className={styles.ring}>
        <div className={styles.emptyAvatar} role="img" aria-label="No profile picture">
          <PersonIcon size={44} />
        </div>
      </div>
    </div>
  );
}
