/*
 * Pins shared texts whose spaces, line breaks or emptiness are easy to lose in an edit, then
 * relations that must hold in each locale. It goes through the finished localizations, not the raw
 * table, so placeholders are already filled in when a text is compared.
 */
import { describe, expect, it } from 'vitest';
import { type AppLocaleName, appLocaleNames } from '../app_locale_name.ts';
import { createAppLocalizations } from '../app_localizations.ts';

const en = createAppLocalizations('en');
const ja = createAppLocalizations('ja');
const ko = createAppLocalizations('ko');

describe('sharedTexts', () => {
  // The rows are evaluated while the suite is being collected, before a test runs, so a text
  // function that throws stops the whole file and not just its own case.
  it.each([
    ['the English days with a trailing space', en.continuation_dialog_date('12'), '12 '],
    ['the Japanese days with a space each side', ja.continuation_dialog_date('12'), ' 12 '],
    ['the Korean days alone', ko.continuation_dialog_date('12'), '12'],
    ['an empty English lead-in', en.continuation_dialog_first, ''],
    ['an empty Korean lead-in', ko.continuation_dialog_first, ''],
    ['an empty English month unit', en.common_month_unit, ''],
    ['an empty English year unit', en.common_year_unit, ''],
    [
      'a space before the English line break',
      en.web_sns_signin_new_account_text(en.web_sns_signin_here),
      'To create a new account, \nselect here.',
    ],
    [
      'two spaces at the end of the Japanese site error',
      ja.announcement_presale_site_error,
      '問題が発生したため、サイトを開けませんでした。  ',
    ],
    [
      'two spaces after the bracket of the Japanese permission text',
      ja.fail_no_permission_in_ios('アプリ', 'カメラ'),
      'カメラへのアクセスが許可されていません。\n端末の [設定] > [アプリ]  からカメラのアクセスを許可してください。',
    ],
    [
      'two line breaks at the end without a FAQ link',
      en.web_duplicate_account_confirmation_dialog_message('').slice(-3),
      '.\n\n',
    ],
    [
      'quotes kept around the button name',
      en.fail_register_guest_account_duplicate('Start'),
      'This device already has an account set up.\nSelect "Start."',
    ],
  ])('keeps %s', (_name, actual, expected) => {
    // The comparison is exact: "12 " with its trailing space does not equal "12".
    expect(actual).toBe(expected);
  });

  it.each(appLocaleNames)(
    'writes the FAQ link word as it stands in its paragraph in %s',
    (name) => {
      const table = createAppLocalizations(name);
      // This is a substring check, so the link word must match the paragraph's spelling and case
      // in that locale, for instance after a translation of either text changes.
      expect(table.web_duplicate_account_confirmation_dialog_faq_text).toContain(
        table.web_duplicate_account_confirmation_dialog_faq_text_here,
      );
    },
  );

  it.each<AppLocaleName>(appLocaleNames)('shares the texts of paired keys in %s', (name) => {
    const table = createAppLocalizations(name);
    // These pairs are separate keys with one wording, so editing one text means editing its
    // partner in the same language too.
    expect(table.empty_state_search_text).toBe(table.empty_state_talk_text);
    expect(table.empty_fan_app_contents_sub_text).toBe(table.empty_state_space_top_sub_text);
    expect(table.alert_delete_account_confirm_button).toBe(
      table.fan_app_contents_comment_delete_label,
    );
  });
});
