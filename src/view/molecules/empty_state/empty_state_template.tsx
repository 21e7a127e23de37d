/*
 * Lays out a centred column with a picture, a main text, an optional sub text and, for one kind, a
 * button. The empty state passed in goes through emptyStateContent together with the localisation
 * and the current time, and what comes back decides the picture, the texts and whether the compact
 * sizes apply. Configs then supply the picture and the link colour. Nothing is kept between
 * renders.
 */
import { useL10n } from '../../../l10n/l10n_scope.tsx';
import { StyledImage } from '../../atoms/image/styled_image.tsx';
import { StyledImageColorInfo } from '../../atoms/image/styled_image_color_info.ts';
import { scaled } from '../../atoms/text/scaled.ts';
import { StyledText } from '../../atoms/text/styled_text.tsx';
import { useConfigs } from '../../config/config_provider_scope.tsx';
import { emptyStateContent } from './empty_state_content.ts';
import styles from './empty_state_template.module.css';
import type { EmptyStateType } from './empty_state_type.ts';

/**
 * Vertical space in scaled units. A span is inline by default and would ignore its height, hence
 * the block display; flex none keeps the column from shrinking it.
 */
function Gap({ size }: { readonly size: number }) {
  return <span style={{ display: 'block', flex: 'none', height: scaled(size) }} />;
}

/** Fills a list or page that has nothing to show. */
export function EmptyStateTemplate({ type }: { readonly type: EmptyStateType }) {
  const configs = useConfigs();
  const l10n = useL10n();
  // The time is read anew at each render, so the content follows the clock only when something
  // renders this again.
  const content = emptyStateContent(type, l10n, new Date());
  const favorite = type.kind === 'favorite';
  // The favourite check comes first, so that kind gets 192 whether or not its content is compact.
  // For the others compact means a larger picture, 80 against 64, but a smaller gap and font.
  const side = favorite ? 192 : content.compact ? 80 : 64;
  return (
    <div className={styles.column} data-empty-state={type.kind}>
      <StyledImage
        className={`${styles.image}`}
        image={configs.get(content.image).value}
        width={side}
        height={side}
        // The favourites picture is drawn in its own colours.
        {...(favorite ? {} : { colorInfo: StyledImageColorInfo.configs('emptystateColorImage') })}
      />
      <Gap size={content.compact ? 24 : 40} />
      <StyledText
        className={`${styles.text}`}
        text={content.mainText}
        fontSize={content.compact ? 14 : 16}
        fontWeight={700}
        textAlign="center"
      />
      <Gap size={16} />
      {content.subText === null ? null : (
        <StyledText
          className={`${styles.subText}`}
          text={content.subText}
          fontSize={13}
          fontWeight={400}
          textAlign="center"
        />
      )}
      {type.kind === 'sendLetter' ? (
        <button type="button" className={styles.button} onClick={type.onTapButton}>
          <StyledText
            text={l10n.empty_state_draftletter_text_button}
            fontSize={13}
            fontWeight={400}
            color={configs.getColor('commonColorLinkText')}
            decoration="underline"
          />
        </button>
      ) : null}
      <Gap size={40} />
    </div>
  );
}
