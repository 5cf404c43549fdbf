import { argbToCss } from '#/core/ui/ColorUtils';
import { getParlourColor } from '#/core/ui/parlourcolor';
import { SearchIcon } from '#/ui/icons/SearchIcon';
import { clamp } from '#/ui/useScreenSize';
import { StoreIcon } from './icons/StoreIcon';
import { Picture } from '#/ui/Picture';
import { networkPicture } from '#/ui/pictureSource';
import { SvgButtonRow, type SvgButtonRowProps } from './SvgButtonRow';
import styles from './ParlourHeader.module.css';

/** Height of the search entry at the header's lower edge. */
export const SEARCH_ENTRY_HEIGHT = 64;
/** Height of the collapsed header above the search entry. */
export const COLLAPSED_TOOLBAR_HEIGHT = 56;

export interface ParlourHeaderProps extends SvgButtonRowProps {
  appName: string;
  city: string;
  /** The logo's address; undefined while no logo is known (the store icon shows). */
  logoUrl: string | undefined;
  screenWidth: number;
  /** Current height below the status bar, between the collapsed and the expanded height. */
  height: number;
  /** Height below the status bar when fully expanded. */
  expandedHeight: number;
  onSearch: () => void;
}

/** The parlour page's header in the brand colour: logo, name, city, bell and the search entry. */
export function ParlourHeader(props: ParlourHeaderProps) {
  const { appName, city, logoUrl, screenWidth: w, height, expandedHeight, onSearch } = props;
  // While collapsing, the logo and the lines fade; the bell stays.
  const travel = expandedHeight - SEARCH_ENTRY_HEIGHT - COLLAPSED_TOOLBAR_HEIGHT;
  const shown =
    travel > 0
      ? clamp((height - SEARCH_ENTRY_HEIGHT - COLLAPSED_TOOLBAR_HEIGHT) / travel, 0, 1)
      : 1;
  const color = argbToCss(getParlourColor());
  const radius = clamp(0.065 * w, 22, 32);
  const searchFont = 0.038 * clamp(w, 320, 600);
  const store = <StoreIcon size={radius} color={color} />;
  return (
    <header className={styles.header} style={{ background: color }}>
      <div className={styles.expanded} style={{ height: height - SEARCH_ENTRY_HEIGHT }}>
        <div className={styles.row}>
          <div className={styles.identity} style={{ opacity: shown }}>
            <div className={styles.avatar} style={{ width: 2 * radius, height: 2 * radius }}>
              {logoUrl === undefined ? (
                store
              ) : (
                <Picture source={networkPicture(logoUrl)} className={styles.logo} fallback={null} />
              )}
            </div>
            <div className={styles.lines}>
              <span className={styles.welcome} style={{ fontSize: clamp(0.045 * w, 14, 18) }}>
                Welcome
              </span>
              <h1
                className={styles.name}
                style={{ fontSize: clamp(0.04 * w, 13, 16), maxWidth: 0.45 * w }}
              >
                {appName}
              </h1>
              {city !== '' && (
                <span className={styles.city} style={{ fontSize: clamp(0.03 * w, 12, 14) }}>
                  {city}
                </span>
              )}
            </div>
          </div>
          <div className={styles.spacer} />
          <SvgButtonRow
            notificationCount={props.notificationCount}
            onNotificationsOpened={props.onNotificationsOpened}
          />
        </div>
      </div>
      <div className={styles.search}>
        <label className={styles.field}>
          <input
            className={styles.input}
            style={{ fontSize: searchFont, caretColor: color }}
            placeholder="Services..."
            readOnly
            onClick={onSearch}
          />
          <SearchIcon size={20} color="rgb(158 158 158)" />
        </label>
      </div>
    </header>
  );
}
