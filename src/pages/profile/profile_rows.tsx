/*
 * Renders the profile fields as tappable rows and reports each edit through a callback. A tap
 * opens a chooser through the presenter; the choice goes to the owner, which passes the new value
 * back in as a prop. The region flag decides the birthday's form and whether the sex row appears,
 * and a second flag decides the prefecture row. Sex and prefecture share one generic tile that
 * translates between values and their display texts.
 */
import { useL10n } from '../../l10n/l10n_scope.tsx';
import { birthdayText, sexTextList, subdivisionTextList } from '../../l10n/profile_choice_texts.ts';
import { Sex } from '../../model/entities/profile/sex.ts';
import { Subdivision } from '../../model/entities/profile/subdivision.ts';
import { useConfigsProvider } from '../../view/config/config_provider_scope.tsx';
import type { DialogPresenter } from '../../view/dialog/dialog_presenter.tsx';
import { firstShownBirthday } from '../../view/molecules/profile/birthday_dates.ts';
import {
  ProfileBirthdayDialog,
  ProfileDefaultDialog,
} from '../../view/molecules/profile/profile_dialogs.tsx';
import {
  ProfileIdTile,
  ProfileNameTile,
  ProfileTile,
} from '../../view/molecules/profile/profile_tiles.tsx';
import { openProfileDialog } from './open_profile_dialog.tsx';
import styles from './profile_page.module.css';

export interface ProfileRowsProps {
  readonly presenter: DialogPresenter;
  readonly name: string | null;
  /**
   * Null while no birthday is set; `onBirthday` may report null as well.
   */
  readonly birthday: Date | null;
  readonly sex: Sex;
  readonly subdivision: Subdivision;
  readonly userId: string;
  /** The terms region is Japan or none: the year, the sex and the prefecture show. */
  readonly isDefaultRegion: boolean;
  /**
   * Separate from `isDefaultRegion`, so a page can decide on this row alone; the creation page
   * passes the same value for both.
   */
  readonly showsSubdivision: boolean;
  /** A new key starts the nickname field again from `name`. */
  readonly nameKey?: string | undefined;
  readonly onName: (name: string) => void;
  /**
   * The chosen birthday, sex and prefecture are not stored by the rows: a choice shows only once
   * the owner hands it back through the props.
   */
  readonly onBirthday: (birthday: Date | null) => void;
  readonly onSex: (sex: Sex) => void;
  readonly onSubdivision: (subdivision: Subdivision) => void;
  readonly onCopyUserId: () => void;
}

/** The rows both profile pages show, each opening its chooser over the page. */
export function ProfileRows(props: ProfileRowsProps) {
  const l10n = useL10n();
  const configsProvider = useConfigsProvider();
  // Fixes the presenter and the config scope for all choosers, so a tile supplies only the
  // content. The scope is handed over explicitly because the dialog is pushed on the root
  // navigator and is wrapped in a scope of its own there.
  const open = (build: Parameters<typeof openProfileDialog>[2]) =>
    openProfileDialog(props.presenter, configsProvider, build);
  const birthday = birthdayText(props.birthday, props.isDefaultRegion, l10n);
  const sexes = sexTextList(l10n);
  const subdivisions = subdivisionTextList(l10n);
  return (
    <div className={styles.rows}>
      <ProfileNameTile key={props.nameKey} name={props.name ?? ''} onChanged={props.onName} />
      <ProfileTile
        title={l10n.profile_birthday}
        value={birthday}
        onTap={() =>
          open((route) => {
            // Taken when the dialog is built and not when the row renders, so a page left open
            // past midnight still gets the current day. One `today` serves both the initial date
            // and the dialog, which keeps the two in agreement.
            const today = new Date();
            return (
              <ProfileBirthdayDialog
                birthday={props.birthday}
                initialDate={firstShownBirthday(props.birthday, props.isDefaultRegion, today)}
                today={today}
                isDefaultRegion={props.isDefaultRegion}
                route={route}
                onSelected={props.onBirthday}
              />
            );
          })
        }
      />
      {props.isDefaultRegion && (
        <ChoiceTile
          title={l10n.profile_sex}
          values={Sex.values}
          texts={sexes}
          value={props.sex}
          open={open}
          onChosen={props.onSex}
        />
      )}
      {props.showsSubdivision && (
        <ChoiceTile
          title={l10n.profile_prefecture}
          values={Subdivision.values}
          texts={subdivisions}
          value={props.subdivision}
          open={open}
          onChosen={props.onSubdivision}
        />
      )}
      <ProfileIdTile title={l10n.app_user_id} userId={props.userId} onTap={props.onCopyUserId} />
    </div>
  );
}

/**
 * `values` and `texts` are parallel lists: index i in one must describe index i in the other,
 * since both directions of the lookup rest on it.
 */
interface ChoiceTileProps<T> {
  readonly title: string;
  readonly values: readonly T[];
  /** The display text of each value, in the same order. */
  readonly texts: readonly string[];
  readonly value: T;
  readonly open: (build: Parameters<typeof openProfileDialog>[2]) => void;
  readonly onChosen: (value: T) => void;
}

/** A row whose chooser lists texts; the chosen text turns back into the first value that has it. */
function ChoiceTile<T>(props: ChoiceTileProps<T>) {
  // `indexOf` compares strictly, so an object value must be the very instance held in `values`. A
  // value not in the list gives index -1, no text, and so an empty row with nothing preselected by
  // name.
  const current = props.texts[props.values.indexOf(props.value)] ?? '';
  return (
    <ProfileTile
      title={props.title}
      value={current}
      onTap={() =>
        props.open((route) => (
          <ProfileDefaultDialog
            title={props.title}
            selectedItem={current}
            items={props.texts}
            route={route}
            onSelected={(text) => {
              // With texts A, B, B, picking the third item finds index 1 and reports the second
              // value, so texts need to be distinct for each value to be reachable. An unknown
              // text gives index -1 and undefined, and nothing is reported.
              const chosen = props.values[props.texts.indexOf(text)];
              if (chosen !== undefined) props.onChosen(chosen);
            }}
          />
        ))
      }
    />
  );
}
