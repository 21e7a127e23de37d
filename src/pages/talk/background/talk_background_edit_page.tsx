/*
 * Draws the editor and connects its controls. Values flow down: the room's notifier gives the
 * setting notifiers, useTalkBackgroundSettings turns them into plain values, and the preview,
 * slider and colour picker show these. Changes flow back by two ways: the picture button goes to
 * the editor's notifier, as a dialog has to come first, while slider and colours write straight to
 * their own setting notifiers. The new values then come down again by the same hook, so the page
 * holds no copy of them.
 */
import type { CSSProperties } from 'react';
import { useProvider } from '../../../common/providers/provider_scope_host.tsx';
import { QimColor } from '../../../common/utils/qim_color.ts';
import { useL10n } from '../../../l10n/l10n_scope.tsx';
import { MainButton } from '../../../view/atoms/button/main_button.tsx';
import { StyledSlider } from '../../../view/atoms/control/styled_slider.tsx';
import { StyledText } from '../../../view/atoms/text/styled_text.tsx';
import { cssColor } from '../../../view/config/color_variables.ts';
import { useConfigs, useConfigsProvider } from '../../../view/config/config_provider_scope.tsx';
import { TalkBackgroundPreview } from '../../../view/molecules/talk/background/talk_background_preview.tsx';
import { TalkTextColorPicker } from '../../../view/molecules/talk/background/talk_text_color_picker.tsx';
import { StyledAppBarLeading } from '../../../view/templates/scaffold/styled_app_bar_leading.ts';
import { StyledScaffold } from '../../../view/templates/scaffold/styled_scaffold.tsx';
import type { RoomKey } from '../../app/route_table/page_values.ts';
import { screenScale } from '../../app/screen_scale.ts';
import { useScreenSize } from '../../app/use_screen_size.ts';
import {
  talkBackgroundColorIndex,
  talkBackgroundTextColors,
  talkBackgroundWhite,
} from './talk_background_colors.ts';
import styles from './talk_background_edit_page.module.css';
import { talkBackgroundEditNotifier } from './talk_background_edit_providers.ts';
import { usePictureDialogs } from './use_picture_dialogs.ts';
import { type TalkBackgroundSettings, useTalkBackgroundSettings } from './use_talk_background.ts';

/** The app bar's height in design units. */
const appBarHeight = 48;

/** The timeline's shape: the screen below the app bar (a browser page has no system inset). */
function useTimelineAspectRatio(): number {
  const screen = useScreenSize();
  // The bar's height is in design units, and this factor turns it into the pixels the screen is
  // measured in.
  const unit = screenScale(screen.width, screen.height).unit;
  // With a unit of 1, a screen of 390 by 844 leaves 844 − 48 = 796, a ratio of about 0.49.
  const height = screen.height - appBarHeight * unit;
  // A window no taller than the bar would give a ratio that is negative or infinite, so a square
  // is used instead.
  return height > 0 ? screen.width / height : 1;
}

/**
 * Gives one room, on this device, a background picture, its transparency and a text colour, shown
 * on a small timeline as they change. Every choice is stored at once; leaving keeps them.
 */
export function TalkBackgroundEditPage(props: { readonly room: RoomKey }) {
  const { room } = props;
  const l10n = useL10n();
  const configs = useConfigs();
  const configsProvider = useConfigsProvider();
  // Looked up by room, so the notifier, and with it all the settings below, belongs to the room in
  // the props.
  const notifier = useProvider(talkBackgroundEditNotifier(room));
  // The getter builds a new object on each render, but the notifiers in it are the same ones each
  // time.
  const settings = useTalkBackgroundSettings(notifier.settings);
  const aspectRatio = useTimelineAspectRatio();
  // The button below just marks a dialog as due in the notifier; showing it is left to this hook,
  // which gets the scope and the strings the notifier lacks.
  usePictureDialogs(notifier, configsProvider, l10n);

  // The setting holds a plain colour while the preview takes a QimColor; null is passed on as
  // null.
  const textColor = settings.textColor === null ? null : new QimColor(settings.textColor);
  // Null is handled here, so that no colour is marked; talkBackgroundColorIndex alone would count
  // it as white, index 0. The navy 0xff004493 gives 11, and a colour outside the list gives −1.
  const selectedIndex =
    settings.textColor === null ? null : talkBackgroundColorIndex(settings.textColor);
  const labelColor = configs.getColor('tlbackgroundColorText');
  // The cast is needed because React's CSSProperties type does not know custom properties such as
  // --divider.
  const style = {
    '--divider': cssColor(configs.getColor('tlbackgroundColorBorder')),
  } as CSSProperties;

  return (
    <div className={styles.page} data-page="TalkBackgroundEditPage">
      <StyledScaffold
        backgroundColor={configs.getColor('tlbackgroundColorBackground')}
        appBar={{
          title: l10n.title_setting_talk_background,
          iconColorKey: 'headerColorIcon',
          leading: StyledAppBarLeading.defaultBack(),
        }}
        body={
          <div className={styles.body} style={style}>
            <TalkBackgroundPreview
              image={settings.image}
              transparency={settings.transparency}
              textColor={textColor}
              aspectRatio={aspectRatio}
              label={l10n.title_setting_talk_background}
            />
            <div className={styles.button}>
              <MainButton
                text={l10n.setting_talk_background_image}
                onTap={() => notifier.onTapChangeBackgroundImage()}
              />
            </div>
            <div className={styles.divider} />
            <TransparencyRow settings={settings} />
            <div className={styles.divider} />
            <div className={styles.colorRow}>
              <StyledText text={l10n.setting_talk_text_color} color={labelColor} fontSize={14} />
              <TalkTextColorPicker
                colors={talkBackgroundTextColors}
                selectedIndex={selectedIndex}
                lightIndex={talkBackgroundWhite}
                enabled={settings.textColorLoaded}
                onSelect={(color) => void settings.textColorNotifier.updateTextColor(color.color)}
              />
            </div>
          </div>
        }
      />
    </div>
  );
}

/** The picture's transparency in percent, with its slider; every move is shown at once. */
function TransparencyRow(props: { readonly settings: TalkBackgroundSettings }) {
  // The slider reports in two steps: while it moves, updateBackgroundTransparencyState gets each
  // value, and when the move ends, updateBackgroundTransparency gets the last one. Keep both, as
  // they call different methods of the notifier.
  const { settings } = props;
  const l10n = useL10n();
  const configs = useConfigs();
  const labelColor = configs.getColor('tlbackgroundColorText');
  // Rounded because the product is not exact: 0.29 * 100 gives 28.999999999999996, which has to
  // read as 29.
  const percent = Math.round(settings.transparency * 100);
  return (
    <div className={styles.opacityRow}>
      <span className={styles.label}>
        <StyledText text={l10n.setting_talk_background_alpha} color={labelColor} fontSize={14} />
      </span>
      <span className={styles.percent} data-testid="transparency-percent">
        <StyledText
          text={String(percent)}
          color={configs.getColor('commonColorSupportText')}
          fontSize={14}
        />
      </span>
      <div className={styles.slider}>
        <StyledSlider
          value={settings.transparency}
          divisions={100}
          thumbRadius={14}
          showThumb
          label={l10n.setting_talk_background_alpha}
          // Until the stored value is known a move would be dropped: the slider waits.
          onChanged={
            settings.transparencyLoaded
              ? (value) => settings.transparencyNotifier.updateBackgroundTransparencyState(value)
              : undefined
          }
          onChangeEnd={(value) =>
            void settings.transparencyNotifier.updateBackgroundTransparency(value)
          }
        />
      </div>
    </div>
  );
}
