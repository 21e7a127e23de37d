/*
 * Lets the user pick the font, size and colour of a letter's text. The sheet keeps no choice of
 * its own: the marked font, slider position and marked colour are derived from the `decoration`
 * prop, and each choice goes out through a callback. A choice therefore shows here only after the
 * caller passes the changed decoration back in. The fonts and colours are listed in the order of
 * their shared model lists.
 */
import type { CSSProperties } from 'react';
import type { Color } from '../../../../../common/utils/color.ts';
import { colorsEqual } from '../../../../../common/utils/color.ts';
import { cssColor } from '../../../../../common/utils/css_color.ts';
import { QimColor } from '../../../../../common/utils/qim_color.ts';
import type { AppLocalizations } from '../../../../../l10n/app_localizations.ts';
import { letterEditMessageColors } from '../../../../../model/entities/letter/edit/letter_edit_message_colors.ts';
import {
  denormalizeLetterFontSize,
  normalizeLetterFontSize,
} from '../../../../../model/entities/letter/edit/letter_font_size.ts';
import {
  letterFontOrder,
  letterFontStack,
} from '../../../../../model/entities/letter/edit/letter_fonts.ts';
import type {
  LetterDraftMessage,
  LetterFonts,
} from '../../../../../model/entities/letter/letter_draft.ts';
import { StyledSlider } from '../../../../atoms/control/styled_slider.tsx';
import { StyledImage } from '../../../../atoms/image/styled_image.tsx';
import { StyledImageColorInfo } from '../../../../atoms/image/styled_image_color_info.ts';
import { useConfigs } from '../../../../config/config_provider_scope.tsx';
import styles from './letter_edit_decoration_sheet.module.css';

/** The sheet's height in design units. */
export const letterEditDecorationSheetHeight = 270;

export interface LetterEditDecorationSheetProps {
  /**
   * The single source for what is marked as selected; the callbacks must lead to a new value here.
   */
  readonly decoration: LetterDraftMessage;
  /**
   * Used in both directions of the size conversion, so that the slider's position and the reported
   * size agree.
   */
  readonly designUnit: number;
  readonly l10n: AppLocalizations;
  readonly onFont: (font: LetterFonts) => void;
  /**
   * Gets the size already converted back from the slider's value, in the same terms as
   * `decoration.fontSize`.
   */
  readonly onFontSize: (size: number) => void;
  /**
   * Gets the list entry's plain colour, not the wrapped one that is used to paint the circle.
   */
  readonly onFontColor: (color: Color) => void;
  readonly onClose: () => void;
}

/** Font, size and colour of the letter text; every choice shows at once in the text area. */
export function LetterEditDecorationSheet(props: LetterEditDecorationSheetProps) {
  const { decoration, l10n, designUnit } = props;
  const configs = useConfigs();
  // The two custom properties are inherited by the elements inside the sheet, so its stylesheet
  // can use config colours.
  const style = {
    '--label': cssColor(configs.getColor('lettertexteditColorText')),
    '--selectbar': cssColor(configs.getColor('lettertexteditColorSelectbar')),
    background: cssColor(configs.getColor('lettertexteditColorBackground')),
  } as CSSProperties;
  // Every font button shows the same sample text, each in its own font, which a screen reader
  // cannot tell apart. Their labels therefore add the place in the list, counted from 1, and so do
  // those of the colour buttons, which have no text at all. Reordering either list changes these
  // numbers.
  return (
    <section className={styles.sheet} style={style} aria-label={l10n.letter_edit_decoration_button}>
      <div className={styles.section}>
        <span className={styles.label}>{l10n.letter_edit_message_decoration_font_family}</span>
        <div className={styles.fonts}>
          {letterFontOrder.map((font, index) => (
            <button
              key={font}
              type="button"
              className={styles.font}
              aria-pressed={font === decoration.font}
              aria-label={`${l10n.letter_edit_message_decoration_font_family} ${index + 1}`}
              style={{ fontFamily: letterFontStack(font) }}
              onClick={() => props.onFont(font)}
            >
              {l10n.letter_edit_message_decoration_font_sample}
              <span className={styles.bar} data-selected={font === decoration.font} />
            </button>
          ))}
        </div>
      </div>
      <div className={styles.section}>
        <span className={styles.label}>{l10n.letter_edit_message_decoration_font_size}</span>
        <div className={styles.slider}>
          <StyledImage image={configs.getImage('sliderImageMinus')} width={24} height={24} />
          <div className={styles.track}>
            <StyledSlider
              value={normalizeLetterFontSize(decoration.fontSize, designUnit)}
              thumbRadius={14}
              showThumb
              label={l10n.letter_edit_message_decoration_font_size}
              onChanged={(value) => props.onFontSize(denormalizeLetterFontSize(value, designUnit))}
            />
          </div>
          <StyledImage image={configs.getImage('sliderImagePlus')} width={24} height={24} />
        </div>
      </div>
      <div className={styles.section}>
        <span className={styles.label}>{l10n.letter_edit_message_decoration_font_color}</span>
        <div className={styles.colors}>
          {letterEditMessageColors.map((entry, index) => {
            // Compared with `colorsEqual` and not by identity, so a draft colour need not be the
            // list's own object. If the draft's colour matches no entry, no button is marked.
            const selected = colorsEqual(entry.color, decoration.fontColor);
            // `selected` feeds both `aria-pressed` and the bar, so the spoken and the visible
            // state cannot differ. White alone gets a true `data-white`, which lets the stylesheet
            // treat that circle differently; the check is on the entry's name, so renaming the
            // entry would turn it off.
            return (
              <button
                key={entry.name}
                type="button"
                className={styles.color}
                aria-pressed={selected}
                aria-label={`${l10n.letter_edit_message_decoration_font_color} ${index + 1}`}
                onClick={() => props.onFontColor(entry.color)}
              >
                <span
                  className={styles.circle}
                  data-white={entry.name === 'white'}
                  style={{ background: cssColor(new QimColor(entry.color)) }}
                />
                <span className={styles.bar} data-selected={selected} />
              </button>
            );
          })}
        </div>
      </div>
      <button
        type="button"
        className={styles.close}
        aria-label={l10n.common_close}
        onClick={props.onClose}
      >
        <StyledImage
          image={configs.getImage('commonImageClose')}
          width={16}
          height={16}
          colorInfo={StyledImageColorInfo.configs('lettertexteditColorClosebutton')}
        />
      </button>
    </section>
  );
}
