/*
 * Builds the profile page's choosers on one shared frame. Each chooser keeps its pending choice in
 * a ref that the selector inside it updates, and nothing reaches the caller until OK, which
 * reports the pending value and then closes the route. Cancel closes the route without reporting,
 * so the pending choice is simply lost.
 */
import { type ReactNode, useRef } from 'react';
import { useL10n } from '../../../l10n/l10n_scope.tsx';
import type { DialogRouteHandle } from '../../dialog/dialog_route_stack.ts';
import { SelectBoxRows } from '../../dialog/special/select_box_rows.tsx';
import { BirthdaySelector } from './birthday_selector.tsx';
import styles from './profile_dialogs.module.css';

export interface ProfileDialogWidgetProps {
  readonly title: string;
  readonly content: ReactNode;
  readonly route: DialogRouteHandle;
  /**
   * The frame does not close itself on OK, unlike on Cancel, so the handler has to close the
   * route.
   */
  readonly onOk: () => void;
}

/** The frame of the profile choosers: title, content, then Cancel and OK. */
export function ProfileDialogWidget(props: ProfileDialogWidgetProps) {
  const l10n = useL10n();
  return (
    <div className={styles.frame}>
      <div className={styles.card} role="dialog" aria-modal="true" aria-label={props.title}>
        <div className={styles.title}>{props.title}</div>
        <div className={styles.content}>{props.content}</div>
        <div className={styles.buttons}>
          <button type="button" className={styles.cancel} onClick={() => props.route.close()}>
            {l10n.common_cancel}
          </button>
          <span className={styles.buttonDivider} />
          <button type="button" className={styles.ok} onClick={props.onOk}>
            {l10n.common_ok}
          </button>
        </div>
      </div>
    </div>
  );
}

export interface ProfileDefaultDialogProps {
  /**
   * May be missing from items: no row is then preselected, and OK without a tap still returns this
   * text.
   */
  readonly selectedItem: string;
  readonly title: string;
  readonly items: readonly string[];
  readonly route: DialogRouteHandle;
  readonly onSelected: (item: string) => void;
}

/** One choice among texts; OK without a tap hands back the item it opened with. */
export function ProfileDefaultDialog(props: ProfileDefaultDialogProps) {
  // A ref is enough because nothing rendered here depends on the pending item; a tap changes it
  // without rendering the dialog again.
  const item = useRef(props.selectedItem);
  // indexOf gives -1 for a text that is not among the items, which is turned into null below,
  // meaning no initial row.
  const initialRow = props.items.indexOf(props.selectedItem);
  return (
    <ProfileDialogWidget
      title={props.title}
      route={props.route}
      content={
        <SelectBoxRows
          label={props.title}
          texts={props.items}
          initialRow={initialRow < 0 ? null : initialRow}
          onSelect={(row) => {
            // Indexing can yield undefined for a row outside the list, in which case the opening
            // item is used again.
            item.current = props.items[row] ?? props.selectedItem;
          }}
        />
      }
      onOk={() => {
        props.onSelected(item.current);
        props.route.close();
      }}
    />
  );
}

export interface ProfileBirthdayDialogProps {
  /**
   * Null when no birthday is set; OK hands null back unless the selector has reported a date.
   */
  readonly birthday: Date | null;
  /** The date the wheels start on when there is no birthday. */
  readonly initialDate: Date;
  /** The last day offered. */
  readonly today: Date;
  readonly isDefaultRegion: boolean;
  readonly route: DialogRouteHandle;
  readonly onSelected: (birthday: Date | null) => void;
}

export function ProfileBirthdayDialog(props: ProfileBirthdayDialogProps) {
  const l10n = useL10n();
  // Starts from the stored birthday and not from initialDate, so opening the dialog and pressing
  // OK does not turn the wheels' starting date into a birthday.
  const pending = useRef<Date | null>(props.birthday);
  return (
    <ProfileDialogWidget
      title={l10n.profile_birthdate_title}
      route={props.route}
      content={
        <BirthdaySelector
          initialDate={props.initialDate}
          today={props.today}
          isDefaultRegion={props.isDefaultRegion}
          onChanged={(date) => {
            pending.current = date;
          }}
        />
      }
      onOk={() => {
        props.onSelected(pending.current);
        props.route.close();
      }}
    />
  );
}
