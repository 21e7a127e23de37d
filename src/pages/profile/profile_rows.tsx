import { formatDatePattern } from '../../l10n/date_pattern.ts';
import { useL10n } from '../../l10n/l10n_scope.tsx';
import {
  sexText,
  sexTextList,
  subdivisionText,
  subdivisionTextList,
} from '../../l10n/profile_choice_texts.ts';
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
  readonly birthday: Date | null;
  readonly sex: Sex;
  readonly subdivision: Subdivision;
  readonly userId: string;
  /** The terms region is Japan or none: the year, the sex and the prefecture show. */
  readonly isDefaultRegion: boolean;
  readonly showsSubdivision: boolean;
  /** A new key starts the nickname field again from `name`. */
  readonly nameKey?: string | undefined;
  readonly onName: (name: string) => void;
  readonly onBirthday: (birthday: Date | null) => void;
  readonly onSex: (sex: Sex) => void;
  readonly onSubdivision: (subdivision: Subdivision) => void;
  readonly onCopyUserId: () => void;
}

/** The rows both profile pages show, each opening its chooser over the page. */
export function ProfileRows(props: ProfileRowsProps) {
  const l10n = useL10n();
  const configsProvider = useConfigsProvider();
  const open = (build: Parameters<typeof openProfileDialog>[2]) =>
    openProfileDialog(props.presenter, configsProvider, build);
  const pattern = props.isDefaultRegion
    ? l10n.date_format_birthday
    : l10n.date_format_birthday_without_year;
  const birthdayText =
    props.birthday === null
      ? l10n.profile_unspecified_item
      : formatDatePattern(pattern, props.birthday, l10n.localeName);
  const sexes = sexTextList(l10n);
  const subdivisions = subdivisionTextList(l10n);
  return (
    <div className={styles.rows}>
      <ProfileNameTile key={props.nameKey} name={props.name ?? ''} onChanged={props.onName} />
      <ProfileTile
        title={l10n.profile_birthday}
        value={birthdayText}
        onTap={() =>
          open((route) => (
            <ProfileBirthdayDialog
              birthday={props.birthday}
              initialDate={firstShownBirthday(props.birthday, props.isDefaultRegion, new Date())}
              isDefaultRegion={props.isDefaultRegion}
              route={route}
              onSelected={props.onBirthday}
            />
          ))
        }
      />
      {props.isDefaultRegion && (
        <ProfileTile
          title={l10n.profile_sex}
          value={sexText(props.sex, l10n)}
          onTap={() =>
            open((route) => (
              <ProfileDefaultDialog
                title={l10n.profile_sex}
                selectedItem={sexText(props.sex, l10n)}
                items={sexes}
                route={route}
                onSelected={(text) => {
                  const chosen = Sex.values[sexes.indexOf(text)];
                  if (chosen !== undefined) props.onSex(chosen);
                }}
              />
            ))
          }
        />
      )}
      {props.showsSubdivision && (
        <ProfileTile
          title={l10n.profile_prefecture}
          value={subdivisionText(props.subdivision, l10n)}
          onTap={() =>
            open((route) => (
              <ProfileDefaultDialog
                title={l10n.profile_prefecture}
                selectedItem={subdivisionText(props.subdivision, l10n)}
                items={subdivisions}
                route={route}
                onSelected={(text) => {
                  const chosen = Subdivision.values[subdivisions.indexOf(text)];
                  if (chosen !== undefined) props.onSubdivision(chosen);
                }}
              />
            ))
          }
        />
      )}
      <ProfileIdTile title={l10n.app_user_id} userId={props.userId} onTap={props.onCopyUserId} />
    </div>
  );
}
