/*
 * Draws a modal notice of a follow streak: a picture, a name and a sentence with the number of
 * days. The group and member ids select a shared notifier, and its snapshot supplies the name, the
 * thumbnail and the day count. The sentence is built from localized text around that count, so the
 * dialog can draw at once and redraws when the answer arrives. Closing goes through the dialog
 * route and not through a callback of the caller.
 */
import { useId, useSyncExternalStore } from 'react';
import { useProvider } from '../../../common/providers/provider_scope_host.tsx';
import { useL10n } from '../../../l10n/l10n_scope.tsx';
import { StyledImage } from '../../atoms/image/styled_image.tsx';
import { StyledImageColorInfo } from '../../atoms/image/styled_image_color_info.ts';
import { StyledText } from '../../atoms/text/styled_text.tsx';
import { textStyleCss } from '../../atoms/text/styled_text_style.ts';
import { useConfigs } from '../../config/config_provider_scope.tsx';
import { useDialogRoute } from '../dialog_route_scope.tsx';
import { consecutiveIds } from './consecutive_days.ts';
import styles from './consecutive_days_dialog_widget.module.css';
import { consecutiveDaysSentence } from './consecutive_days_sentence.ts';
import { consecutiveDaysProvider } from './consecutive_days_state_notifier.ts';
import { RetryingCircleImage } from './retrying_circle_image.tsx';

export interface ConsecutiveDaysDialogWidgetProps {
  readonly groupId: number;
  /**
   * Null when the notice is not about one member; it then stays null in the provider key, so group
   * 3 alone and member 7 of group 3 have separate notifiers.
   */
  readonly memberId: number | null;
}

/** Congratulates the user on the days in a row they have followed a group or member. */
export function ConsecutiveDaysDialogWidget(props: ConsecutiveDaysDialogWidgetProps) {
  const l10n = useL10n();
  const configs = useConfigs();
  const route = useDialogRoute();
  // The ids object is new on each render, but the provider turns it into a text such as "[3,7]",
  // so equal ids find the same notifier and start no second request.
  const notifier = useProvider(
    consecutiveDaysProvider(consecutiveIds(props.groupId, props.memberId)),
  );
  // Both functions are handed over without their notifier, so they must work detached from it. The
  // snapshot must also stay the same object until the state changes, or React would keep rendering
  // again.
  const vm = useSyncExternalStore(notifier.subscribe, notifier.getSnapshot);
  const textColor = configs.getColor('datedialogColorText');
  // While the count is null the sentence carries a dash placeholder; a count of 12 goes into the
  // localized count text as "12".
  const sentence = consecutiveDaysSentence(l10n, vm.days);
  // Ties the dialog's accessible name to the sentence below, so a screen reader announces the
  // congratulation when the dialog opens.
  const sentenceId = useId();

  return (
    <div className={styles.frame}>
      <div className={styles.column} role="dialog" aria-modal="true" aria-labelledby={sentenceId}>
        <div className={styles.picture}>
          <div className={styles.background}>
            <StyledImage
              image={configs.getImage('datedialogImageBackground')}
              width="parent"
              height="parent"
              fit="cover"
            />
          </div>
          <div className={styles.circle} data-part="thumbnail">
            {vm.thumbnail === '' ? (
              <StyledImage
                image={configs.getImage('groupiconImageDefault')}
                width="parent"
                height="parent"
                fit="cover"
              />
            ) : (
              <RetryingCircleImage
                src={vm.thumbnail}
                fallback={configs.getImage('commonImageUserDefault')}
              />
            )}
          </div>
          <button
            type="button"
            className={styles.close}
            aria-label={l10n.common_close}
            onClick={() => route.close()}
          >
            <StyledImage
              image={configs.getImage('datedialogImageClose')}
              width={24}
              height={24}
              colorInfo={StyledImageColorInfo.configs('datedialogColorHeaderIcon')}
            />
          </button>
        </div>
        <StyledText
          text={vm.name}
          fontSize={20}
          fontWeight={700}
          textAlign="center"
          color={textColor}
        />
        <div className={styles.gap} />
        <p
          className={styles.sentence}
          style={textStyleCss({ color: textColor, fontSize: 14, fontWeight: 400 })}
          data-part="sentence"
          id={sentenceId}
        >
          {sentence.lead !== null && <span>{sentence.lead}</span>}
          <span style={textStyleCss({ fontSize: 20, fontWeight: 700 })} data-part="count">
            {sentence.count}
          </span>
          <span>{sentence.tail}</span>
        </p>
        <div className={styles.gap} />
      </div>
    </div>
  );
}
