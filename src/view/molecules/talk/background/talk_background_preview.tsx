/*
 * Draws a miniature timeline out of plain shapes, so that a background picture, its transparency
 * and a text colour can be judged together. Colours come from the surrounding config scope and
 * reach the stylesheet partly as custom properties on the outer element. The picture component
 * takes the image and transparency unchanged, and the sample message follows it in the markup.
 * Nothing here holds state: each render follows from the props and the config.
 */
import type { CSSProperties } from 'react';
import { QimColor } from '../../../../common/utils/qim_color.ts';
import { cssColor } from '../../../config/color_variables.ts';
import { useConfigs } from '../../../config/config_provider_scope.tsx';
import { BubbleContainer } from '../../sender/bubble_container.tsx';
import { TalkBackgroundPicture } from './talk_background_picture.tsx';
import styles from './talk_background_preview.module.css';

/**
 * Opaque, as the leading ff is the alpha byte; it is used only when textColor is null.
 */
const defaultTextColor = QimColor.fromInt(0xff363636);
// Stand-ins for four lines of text.
const lines = [
  { key: 'first', width: '100%' },
  { key: 'second', width: '50%' },
  { key: 'third', width: '100%' },
  { key: 'last', width: '25%' },
];
/**
 * Serves as both the React keys and the upper limit: Dots slices this list, so a count above 5
 * still draws five dots.
 */
const dotKeys = ['a', 'b', 'c', 'd', 'e'];

export interface TalkBackgroundPreviewProps {
  /**
   * With null the picture component renders nothing and the configured background colour remains.
   */
  readonly image: Uint8Array | null;
  /**
   * Runs from 0 to 1 and is turned into an opacity of 1 minus this value, so 0.25 gives 0.75.
   */
  readonly transparency: number;
  /** The sender name and time; dark grey when none is chosen. */
  readonly textColor: QimColor | null;
  /** Width over height of the timeline it stands for. */
  readonly aspectRatio: number;
  /**
   * Becomes the accessible name of the whole preview; when undefined, the attribute is left out.
   */
  readonly label?: string | undefined;
}

/**
 * One row of dots standing in for a short text; the header uses five and three of them.
 */
function Dots(props: { readonly count: number }) {
  return (
    <span className={styles.dots}>
      {dotKeys.slice(0, props.count).map((key) => (
        <span key={key} className={styles.dot} />
      ))}
    </span>
  );
}

/** A small timeline with one sample message drawn in shapes, under the room's background. */
export function TalkBackgroundPreview(props: TalkBackgroundPreviewProps) {
  const configs = useConfigs();
  // The cast is needed because CSSProperties does not declare custom properties such as
  // --preview-text.
  const style = {
    aspectRatio: props.aspectRatio,
    backgroundColor: cssColor(configs.getColor('commonColorBackground')),
    '--preview-border': cssColor(configs.getColor('tlbackgroundColorBorder')),
    '--preview-text': cssColor(props.textColor ?? defaultTextColor),
  } as CSSProperties;
  // The img role makes assistive technology treat the shapes as one picture, described by the
  // label alone.
  return (
    <div className={styles.preview} style={style} role="img" aria-label={props.label}>
      <TalkBackgroundPicture image={props.image} transparency={props.transparency} />
      <div className={styles.message}>
        <span className={styles.icon} />
        <div className={styles.column}>
          <div className={styles.header}>
            <Dots count={5} />
            <Dots count={3} />
          </div>
          <BubbleContainer direction="left">
            <div className={styles.lines}>
              {lines.map((line) => (
                <span key={line.key} className={styles.line} style={{ width: line.width }} />
              ))}
            </div>
          </BubbleContainer>
        </div>
      </div>
    </div>
  );
}
