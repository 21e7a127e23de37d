/*
 * Pins the exact text form of the notice ids and the equality of ids and durations. Text cases
 * pair a value with its string; most equality checks build both sides anew, so they pass only when
 * fields are compared, not instances.
 */
import { describe, expect, it } from 'vitest';
import { SnackBarDuration } from './snack_bar_duration.ts';
import { SnackBarId } from './snack_bar_id.ts';

describe('SnackBarId', () => {
  // Shared by the whole suite: two link ids can only be equal when both hold this same reference.
  const onTap = () => {};

  it.each([
    [
      SnackBarId.error('failSendLetter'),
      'SnackBarId.error(type: SnackBarIdErrorType.failSendLetter())',
    ],
    [SnackBarId.text('hi'), 'SnackBarId.text(text: hi)'],
    [
      SnackBarId.iconAndButton('copyUserId'),
      'SnackBarId.iconAndButton(type: SnackBarIdIconAndButtonType.copyUserId())',
    ],
    [
      SnackBarId.noIconAndTextLink('notificationPermissionDenied', onTap),
      'SnackBarId.noIconAndTextLink(type: SnackBarIdNoIconAndTextLinkType.notificationPermissionDenied(), onTapLink: Closure: () => void)',
    ],
  ])('reads %s', (id, text) => {
    expect(id.toString()).toBe(text);
  });

  it('compares by variant and fields, callbacks by identity', () => {
    expect(SnackBarId.error('failSendLetter').equals(SnackBarId.error('failSendLetter'))).toBe(
      true,
    );
    expect(
      SnackBarId.error('failSendLetter').equals(SnackBarId.error('failPostDataOtherError')),
    ).toBe(false);
    expect(SnackBarId.text('a').equals(SnackBarId.text('a'))).toBe(true);
    const link = SnackBarId.noIconAndTextLink('notificationPermissionLimited', onTap);
    expect(link.equals(SnackBarId.noIconAndTextLink('notificationPermissionLimited', onTap))).toBe(
      true,
    );
    // This arrow function also does nothing, but it is another object, so the ids differ.
    expect(
      link.equals(SnackBarId.noIconAndTextLink('notificationPermissionLimited', () => {})),
    ).toBe(false);
    expect(SnackBarDuration.duration(4000).equals(SnackBarDuration.duration(4000))).toBe(true);
    // Both stay up for 86,400,000 ms, yet they are different variants, and that alone makes them
    // unequal.
    expect(SnackBarDuration.always().equals(SnackBarDuration.duration(86_400_000))).toBe(false);
  });
});
