import { useText } from '#/core/i18n';
import type { TextKey } from '#/generated';
import { SvgIcon } from '#/views/icons/SvgIcon';
import { MainPageTab, mainPageTabs } from '../bloc/MainPageTab';
import styles from './MainBottomBar.module.css';

const ITEMS: Readonly<Record<MainPageTab, { text: TextKey; icon: string; selectedIcon: string }>> = {
  [MainPageTab.home]: {
    text: 'tab_home',
    icon: 'icons/tab_home.svg',
    selectedIcon: 'icons/tab_home_selected.svg',
  },
  [MainPageTab.favourites]: {
    text: 'tab_favorites',
    icon: 'icons/tab_favorites.svg',
    selectedIcon: 'icons/tab_favorites_selected.svg',
  },
  [MainPageTab.mods]: {
    text: 'tab_catalog',
    icon: 'icons/tab_mods.svg',
    selectedIcon: 'icons/tab_mods_selected.svg',
  },
  [MainPageTab.profile]: {
    text: 'tab_profile',
    icon: 'icons/tab_profile.svg',
    selectedIcon: 'icons/tab_profile_selected.svg',
  },
};

/**
 * The bottom navigation bar: the four tabs with their labels always shown. While a dialog is open
 * over the tabs (`covered`) the bar is dimmed like the rest and out of reach.
 */
export function MainBottomBar({
  selected,
  onTap,
  covered = false,
}: {
  selected: MainPageTab;
  onTap: (index: number) => void;
  covered?: boolean;
}) {
  const text = useText();
  return (
    <nav
      className={`${styles.bar} ${covered ? styles.covered : ''}`}
      aria-label="Tabs"
      inert={covered || undefined}
    >
      {mainPageTabs.map((tab, index) => {
        const item = ITEMS[tab];
        const isSelected = tab === selected;
        return (
          <button
            key={tab}
            type="button"
            className={`${styles.item} ${isSelected ? styles.selected : ''}`}
            aria-current={isSelected ? 'page' : undefined}
            onClick={() => onTap(index)}
          >
            <SvgIcon asset={isSelected ? item.selectedIcon : item.icon} size={26} />
            <span className={styles.label}>{text(item.text)}</span>
          </button>
        );
      })}
    </nav>
  );
}
