/*
 * Shows a month wheel and a year wheel under a title, and answers with the chosen month when Done
 * is tapped. The chosen year and month live in this component's state: the wheels write them, and
 * the Done handler reads them. The form derived from the language decides the order of the wheels
 * and the wording of years and title. Leaving any other way discards the state without calling
 * back.
 */
import { useState } from 'react';
import { useL10n } from '../../../l10n/l10n_scope.tsx';
import { StyledText } from '../../atoms/text/styled_text.tsx';
import { useLocalizedTextCreator } from '../../config/use_localized_text_creator.ts';
import { useDialogRoute } from '../dialog_route_scope.tsx';
import styles from './select_date_dialog.module.css';
import {
  itemOfYear,
  monthLabel,
  selectableYearCount,
  selectDateForm,
  selectDateTitle,
  selectedMonthStart,
  yearLabel,
  yearOfItem,
} from './select_date_model.ts';
import { SelectDialogButtons } from './select_dialog_buttons.tsx';
import { WheelPicker } from './wheel_picker.tsx';

export interface SelectDateDialogProps {
  /** Only its year and month are used. */
  readonly initialDate: Date;
  /** Called once, with the first day of the chosen month, only when the user taps Done. */
  readonly onDateSelected: (date: Date) => void;
}

/** Picks a month of a year on a year wheel and a month wheel. */
export function SelectDateDialog(props: SelectDateDialogProps) {
  const l10n = useL10n();
  const creator = useLocalizedTextCreator();
  const route = useDialogRoute();
  // Going through the item index and back clamps the year to the wheel: 1850 becomes item 0 and so
  // 1900, while 2024 becomes item 124 and stays 2024.
  const [year, setYear] = useState(() => yearOfItem(itemOfYear(props.initialDate.getFullYear())));
  // Kept as 1 to 12, while Date counts from 0: April is 3 there and 4 here. The month wheel's
  // items count from 0 again, hence the shifts by one below.
  const [month, setMonth] = useState(() => props.initialDate.getMonth() + 1);
  const form = selectDateForm(l10n);

  // The key is needed because both wheels are rendered as an array whose order depends on the
  // language.
  const yearWheel = (
    <WheelPicker
      key="year"
      itemCount={selectableYearCount}
      looping={false}
      initialItem={itemOfYear(year)}
      label={(item) => yearLabel(yearOfItem(item), form, l10n)}
      onSelectedItemChanged={(item) => setYear(yearOfItem(item))}
    />
  );
  const monthWheel = (
    <WheelPicker
      key="month"
      itemCount={12}
      looping
      initialItem={month - 1}
      label={(item) => monthLabel(year, item + 1, l10n, creator)}
      onSelectedItemChanged={(item) => setMonth(item + 1)}
    />
  );
  const title = selectDateTitle(props.initialDate, form, l10n, creator);
  return (
    <div className={styles.frame}>
      <div className={styles.card} role="dialog" aria-modal="true" aria-label={title}>
        <div className={styles.title}>
          <StyledText text={title} fontSize={24} maxLines={1} />
        </div>
        <div className={styles.wheels}>
          {form === 'english' ? [monthWheel, yearWheel] : [yearWheel, monthWheel]}
        </div>
        <SelectDialogButtons
          okText={l10n.common_complete}
          onOk={() => {
            // The date is handed over before the route closes, so the callback has already run by
            // the time the dialog's closing can be observed.
            props.onDateSelected(selectedMonthStart(year, month));
            route.close();
          }}
        />
      </div>
    </div>
  );
}
