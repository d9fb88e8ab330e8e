import { GreenButton } from '#/views/buttons/GreenButton';
import { GreenIconButton } from '#/views/buttons/GreenIconButton';
import { assetUrl } from '#/views/icons/assetUrl';
import { SvgIcon } from '#/views/icons/SvgIcon';
import pagerStyles from '#/views/pager/Pager.module.css';
import styles from './Story.module.css';

export interface AboutPagerPageProps {
  isLast: boolean;
  image: string;
  title: string;
  text: string;
  buttonLabel: string;
  onClose: () => void;
  onButton: () => void;
}

/** One page of a story: its picture filling the page, the close icon, and a panel with its button. */
export function AboutPagerPage({
  isLast,
  image,
  title,
  text,
  buttonLabel,
  onClose,
  onButton,
}: AboutPagerPageProps) {
  const Button = isLast ? GreenButton : GreenIconButton;
  return (
    <>
      <img className={pagerStyles.picture} src={assetUrl(image)} alt="" draggable={false} />
      <button type="button" className={styles.close} aria-label="Close" onClick={onClose}>
        <SvgIcon asset="icons/ic_white_cross.svg" size={24} tinted={false} />
      </button>
      <div className={styles.panel}>
        <h1 className={styles.title}>{title}</h1>
        <p className={styles.text}>{text}</p>
        <Button text={buttonLabel} onClick={onButton} />
      </div>
    </>
  );
}
