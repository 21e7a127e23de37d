import { useState } from 'react';
import { useL10n } from '../../../l10n/l10n_scope.tsx';
import type { TermsSelectRegionDialogProps } from '../dialog_presenter_sources.ts';
import { useDialogRoute } from '../dialog_route_scope.tsx';
import { SelectBoxRows } from './select_box_rows.tsx';
import { SelectDialogButtons } from './select_dialog_buttons.tsx';
import { SelectDialogTitle } from './select_dialog_title.tsx';
// The same card as the translation-language dialog.
import styles from './select_translation_language_dialog.module.css';

/**
 * The region list of the welcome page. Done reports the name of the marked row (the region
 * chosen before when no row was tapped) and closes; Cancel closes with nothing.
 */
export function TermsSelectRegionDialog(props: TermsSelectRegionDialogProps) {
  const l10n = useL10n();
  const route = useDialogRoute();
  const [current, setCurrent] = useState(props.selectedTitle);
  const start = props.regionList.indexOf(props.selectedTitle);
  return (
    <div className={styles.frame}>
      <div className={styles.card} role="dialog" aria-modal="true" aria-label={props.title}>
        <SelectDialogTitle title={props.title} />
        <SelectBoxRows
          label={props.title}
          texts={props.regionList}
          initialRow={start < 0 ? null : start}
          onSelect={(row) => setCurrent(props.regionList[row] ?? '')}
        />
        <SelectDialogButtons
          okText={l10n.common_complete}
          onOk={() => {
            props.onSelect(current);
            route.close();
          }}
          filled
        />
      </div>
    </div>
  );
}
