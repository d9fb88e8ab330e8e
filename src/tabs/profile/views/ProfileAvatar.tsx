import { SvgIcon } from '#/views/icons/SvgIcon';
import { AssetPicture } from '#/views/images/DialogPicture';
import { SkinFace } from '#/views/purchase/SkinFace';
import styles from './ProfileAvatar.module.css';

export interface ProfileAvatarProps {
  /** The avatar's asset path; none before the user is known, "" when the user has not chosen one. */
  avatar: string | undefined;
  /** The accessible name of the control, which opens profile editing. */
  label: string;
  onClick: () => void;
}

/** The avatar on the profile: the skin's face in a circle of radius 60, with the edit icon at its upper right. */
export function ProfileAvatar({ avatar, label, onClick }: ProfileAvatarProps) {
  return (
    <button type="button" className={styles.avatar} aria-label={label} onClick={onClick}>
      <span className={styles.circle}>
        {avatar === '' && <AssetPicture asset="images/empty_avatar.png" size={120} />}
        {avatar !== undefined && avatar !== '' && <SkinFace picture={avatar} radius={60} />}
      </span>
      <span className={styles.edit}>
        <SvgIcon asset="icons/ic_edit.svg" size={24} />
      </span>
    </button>
  );
}
