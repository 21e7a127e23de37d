/*
 * Turns a room's condition into a localized notice card and tells the parent whether one is
 * showing. The text decides both: a null text renders nothing and reports false, any other text
 * renders the card and reports true.
 */
import { useEffect } from 'react';
import type { AppLocalizations } from '../../../l10n/app_localizations.ts';
import { useL10n } from '../../../l10n/l10n_scope.tsx';
import { StyledText } from '../../atoms/text/styled_text.tsx';
import styles from './group_condition_message.module.css';
import type { GroupConditionMessageViewModel } from './group_condition_message_view_model.ts';

/**
 * There is no default case, so a new kind added to the union fails type checking here until it
 * gets a text or an explicit null.
 */
function noticeText(state: GroupConditionMessageViewModel, l10n: AppLocalizations): string | null {
  switch (state.kind) {
    case 'groupPublishEnd':
      return l10n.group_condition_title_publish_end(state.groupName);
    case 'nearPublishEnd':
      return l10n.group_condition_title_near_publish_end(state.publishEndDateTime);
    case 'groupPublishOpen':
      return null;
  }
}

export interface GroupConditionMessageProps {
  /** The room's condition (`groupConditionMessageViewModelResolvedProvider`). */
  readonly state: GroupConditionMessageViewModel;
  /** Told after every render whether a notice shows. */
  readonly onShowed: (result: { readonly showed: boolean }) => void;
}

/** The notice over a room whose delivery has ended or will end; nothing otherwise. */
export function GroupConditionMessage({ state, onShowed }: GroupConditionMessageProps) {
  const text = noticeText(state, useL10n());
  const showed = text !== null;
  // Without a dependency list this runs after each render and hands over a new object every time.
  // A parent should store the boolean, not the object, or its own state change could render this
  // view again without end.
  useEffect(() => {
    onShowed({ showed });
  });
  // Has to stay below the hooks: the effect is then registered in the empty case too, and the
  // parent hears that the notice has gone.
  if (text === null) return null;
  return (
    <div className={styles.card} data-group-condition={state.kind}>
      <StyledText text={text} fontSize={12} textAlign="center" />
    </div>
  );
}
