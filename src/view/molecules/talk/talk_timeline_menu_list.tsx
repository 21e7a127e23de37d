/*
 * Draws the sheet of a room's tools as a column of buttons, each with a tinted icon, a translated
 * label and, except for the last, a divider. The config and the latest value of the sent-letter
 * stream decide which entries are shown; the filter runs on each render, so an entry comes and
 * goes with the stream. Icon and label are looked up by the entry's key, and a tap hands that key
 * to the caller, which decides what happens next.
 */
import type { Observable } from 'rxjs';
import { useObservable } from '../../../common/hooks/use_observable.ts';
import type { AppLocalizations } from '../../../l10n/app_localizations.ts';
import { useL10n } from '../../../l10n/l10n_scope.tsx';
import type { ConfigImageKey } from '../../../model/entities/config/config_key_enums.ts';
import type { ConfigsImpl } from '../../../model/entities/config2/configs.ts';
import { StyledImage } from '../../atoms/image/styled_image.tsx';
import { StyledImageColorInfo } from '../../atoms/image/styled_image_color_info.ts';
import { StyledText } from '../../atoms/text/styled_text.tsx';
import { cssColor } from '../../config/color_variables.ts';
import { useConfigs } from '../../config/config_provider_scope.tsx';
import styles from './talk_timeline_menu_list.module.css';
import { type TimelineMenu, timelineMenuDisplayOrder } from './timeline_menu.ts';

export interface TalkTimelineMenuListProps {
  /**
   * Only marks the panel in `data-timeline-menu`; it has no influence on which entries are shown.
   */
  readonly groupId: number;
  /**
   * Receives the entry alone. The list does nothing else on a tap, so closing the sheet is up to
   * the caller.
   */
  readonly onSelect: (menu: TimelineMenu) => void;
  /** Whether the room offers its sent letters; the last answer counts while it reloads. */
  readonly sentLetterEnabled: Observable<boolean>;
}

/**
 * Created once for the module, so all icons share one object across renders.
 */
const iconTint = StyledImageColorInfo.configs('tlmenuColorIcon');

/**
 * The `Record` over `TimelineMenu` requires a key for each entry, so a new menu without an image
 * fails to compile.
 */
const imageKeys: Readonly<Record<TimelineMenu, ConfigImageKey>> = {
  search: 'tlmenuImageKeyword',
  calendar: 'tlmenuImageCalendar',
  favorite: 'tlmenuImageFavorite',
  media: 'tlmenuImageMedia',
  editBackground: 'tlmenuImageBackground',
  openAllUnreadMessages: 'tlmenuImageOpentalk',
  sentLetters: 'tlmenuImageLetterbox',
  share: 'tlmenuImageShare',
};

/**
 * There is no default case on purpose of the types: with strict null checks, a new `TimelineMenu`
 * without a label leaves a path that returns no string, which the compiler rejects.
 */
function labelOf(menu: TimelineMenu, l10n: AppLocalizations): string {
  switch (menu) {
    case 'search':
      return l10n.tlmenu_keyword_search;
    case 'calendar':
      return l10n.tlmenu_date_search;
    case 'favorite':
      return l10n.title_talk_favorite_list;
    case 'media':
      return l10n.title_media_list;
    case 'editBackground':
      return l10n.title_setting_talk_background;
    case 'openAllUnreadMessages':
      return l10n.tlmenu_open_all_unread_messages;
    case 'sentLetters':
      return l10n.tlmenu_sent_letters;
    case 'share':
      return l10n.tlmenu_share;
  }
}

/** Which entries the sheet shows, in their order. */
export function shownTimelineMenus(
  configs: ConfigsImpl,
  sentLetterEnabled: boolean,
): TimelineMenu[] {
  // Filtering keeps the order of `timelineMenuDisplayOrder`, so a position is changed there and
  // not here. With both searches off and no sent letters, this leaves favorite, media,
  // editBackground, openAllUnreadMessages and share.
  return timelineMenuDisplayOrder.filter((menu) => {
    if (menu === 'search') return configs.getBoolean('timelineKeywordSearch');
    if (menu === 'calendar') return configs.getBoolean('timelineCalendar');
    if (menu === 'sentLetters') return sentLetterEnabled;
    return true;
  });
}

/** The tools of a room, in the sheet that the timeline's menu button opens. */
export function TalkTimelineMenuList(props: TalkTimelineMenuListProps) {
  const configs = useConfigs();
  const l10n = useL10n();
  // False counts until the stream first emits, so the entry appears late rather than showing and
  // then vanishing.
  const sentLetterEnabled = useObservable(props.sentLetterEnabled, false);
  const menus = shownTimelineMenus(configs, sentLetterEnabled);
  // Colours the divider below each row but the last: with five entries, indexes 0 to 3 get one and
  // index 4 none.
  const border = cssColor(configs.getColor('tlmenuColorBorder'));
  return (
    <div
      className={styles.panel}
      style={{ backgroundColor: cssColor(configs.getColor('tlmenuColorBackground')) }}
      data-timeline-menu={props.groupId}
    >
      <span className={styles.handle} />
      {menus.map((menu, index) => (
        <div key={menu}>
          <button
            type="button"
            className={styles.item}
            data-menu={menu}
            onClick={() => props.onSelect(menu)}
          >
            <span className={styles.icon}>
              <StyledImage
                image={configs.getImage(imageKeys[menu])}
                width={24}
                height={24}
                colorInfo={iconTint}
              />
            </span>
            <StyledText
              text={labelOf(menu, l10n)}
              fontSize={13}
              color={configs.getColor('commonColorText')}
            />
          </button>
          {index < menus.length - 1 ? (
            <hr className={styles.divider} style={{ backgroundColor: border }} />
          ) : null}
        </div>
      ))}
    </div>
  );
}
