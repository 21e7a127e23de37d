// biome-ignore-all lint/suspicious/noTemplateCurlyInString: the texts hold the placeholders literally
import { describe, expect, it } from 'vitest';
import { overrideWithBuild, ProviderScope } from '../../../common/providers/provider_scope.ts';
import { TalkTextFormatterImpl } from './talk_text_formatter.ts';
import {
  type FormatterUser,
  formatterProvider,
  formatterUserProvider,
} from './talk_text_formatter_provider.ts';

describe('TalkTextFormatterImpl.replacePlaceHolders', () => {
  // Signs are taken in threes from the left, so `%%%%` gives the name and one `%`, and `%%` stays.
  // The name `$&x` guards against a plain string replacement, where JavaScript reads `$&` as the
  // matched text and would give `%%%x`.
  it.each([
    ['the uid in capitals and the nickname', 'Aki', '${UID}: %%%!', '123: Aki!'],
    ['a fan without a name', null, '${uid}: %%%', '123: ゲスト'],
    ['the user id placeholder in any case', 'Aki', '${UserId}/${userid}', '123/123'],
    ['four signs: the name and one sign left', 'Aki', '%%%%', 'Aki%'],
    ['three signs of mixed widths', 'Aki', 'a%％%b', 'aAkib'],
    ['two signs, left alone', 'Aki', '100%%', '100%%'],
    ['a name with "$&", inserted as it is', '$&x', '%%%', '$&x'],
  ])('fills %s', (_case, userName, text, expected) => {
    expect(
      new TalkTextFormatterImpl(() => ({ userId: '123', userName })).replacePlaceHolders(text),
    ).toBe(expected);
  });
});

describe('formatterProvider', () => {
  // The formatter is read from the scope once and the user changes between two calls. One that
  // copied the user when built would answer Aki twice.
  it('fills in the user as they are at each call', () => {
    let user: FormatterUser = { userId: '1', userName: 'Aki' };
    // The override returns a source whose `current` reads the variable `user`, so the reassignment
    // below reaches the formatter without a new override.
    const scope = new ProviderScope([
      overrideWithBuild(formatterUserProvider, () => ({ current: () => user })),
    ]);
    const formatter = scope.read(formatterProvider);
    expect(formatter.replacePlaceHolders('%%%')).toBe('Aki');
    user = { userId: '1', userName: null };
    expect(formatter.replacePlaceHolders('%%%')).toBe('ゲスト');
    scope.dispose();
  });
});
