/*
 * Checks the order of side effects when an outside sign-in is linked: sign-in, server call,
 * saving, notice, closing. The fixture replaces the notifier's sources with fakes that write to
 * one shared `events` list, so a single comparison proves both what happened and what did not. The
 * cases cover success, server refusals, a cancelled sign-in, a double tap, the membership route
 * and closing inside a dialog.
 */
import { describe, expect, it } from 'vitest';
import { type Result, ResultFailure, ResultSuccess } from '../../../common/result/result.ts';
import {
  TokenDataApple,
  TokenDataGoogle,
  TokenDataLine,
} from '../../../data/service/network/data/api/authentication/open_id_token_data.ts';
import type { PostAccountError } from '../../../data/service/network/data/api/authentication/post_account_error.ts';
import {
  type PostAccountResponse,
  postAccountResponseSchema,
} from '../../../data/service/network/data/api/authentication/post_account_response.ts';
import type { VORNEXLoginResult } from '../../../model/usecases/vornex/vornex_login_result.ts';
import type { ConfigsProvider } from '../../../view/config/config_provider_scope.tsx';
import { LinkExternalResult } from '../../../view/dialog/link_external_result.ts';
import {
  type LinkExternalServicePlace,
  type LinkExternalServiceSources,
  LinkExternalServiceStateNotifier,
} from './link_external_service_state_notifier.ts';

// Shown as a page of its own, not inside a dialog.
const page: LinkExternalServicePlace = { scope: {} as ConfigsProvider, dialogRoute: null };

/**
 * The server's answer to a link request; its failure causes decide which dialog the notifier
 * shows.
 */
type LinkAnswer = Result<PostAccountResponse, PostAccountError>;

/**
 * Without options everything succeeds: the outside sign-in yields a token and the server accepts
 * the link. Each option turns one step aside.
 */
function fixture(
  options: {
    readonly signedIn?: boolean;
    /**
     * Left out, the fake server accepts and answers with the auth type it was sent.
     */
    readonly link?: LinkAnswer;
    /**
     * What the membership page closes with; undefined stands for closing it with nothing.
     */
    readonly vornex?: VORNEXLoginResult | undefined;
  } = {},
) {
  // Shared by the fakes below, so the entries keep the order of the calls across different
  // sources.
  const events: string[] = [];
  // Wraps a fake token as a success, or drops it for a failure when `signedIn` is false.
  const token = <T>(value: T) =>
    (options.signedIn ?? true)
      ? new ResultSuccess<T, null>(value)
      : new ResultFailure<T, null>(null);
  const sources: LinkExternalServiceSources = {
    platform: 'android',
    // All switches are on, though these tests call the tap methods directly and never ask for the
    // buttons.
    build: () => ({
      useVornexLogin: true,
      useGoogleLogin: true,
      useAppleLogin: true,
      useLineLogin: true,
    }),
    openIdSignIn: {
      line: async () => token(new TokenDataLine('line-token', 'aoi@example.com')),
      google: async () => token(new TokenDataGoogle('google-token', 'hana@example.com')),
      // Has no address, which covers the case of saving a sign-in with a null e-mail.
      apple: async () => token(new TokenDataApple('apple-token', null)),
    },
    linkSns: async (request) => {
      events.push(`link ${request.authType} ${request.token}`);
      return (
        options.link ??
        new ResultSuccess(
          postAccountResponseSchema.parse({ username: 'demo', auth_type: request.authType }),
        )
      );
    },
    saveLastLogin: async (authType, email) => {
      // A null address is written as the text 'null', which is why the Apple case expects that
      // string.
      events.push(`save ${authType} ${email}`);
    },
    showDialog: async (_scope, id) => {
      // Returns at once, as if the user had closed the dialog immediately.
      events.push(id.toString());
    },
    openVornexLinkChange: async () => {
      events.push('open id-link-change');
      return options.vornex;
    },
    // Records whether the page closed with the success result: 'close true' after an outside link,
    // 'close false' when it closes with undefined.
    pop: async (result) => events.push(`close ${result === LinkExternalResult.success}`),
  };
  return { notifier: new LinkExternalServiceStateNotifier(sources), events };
}

describe('LinkExternalServiceStateNotifier', () => {
  it.each([
    [
      'LINE',
      (n: LinkExternalServiceStateNotifier) => n.onTapOtherLogin('line', page),
      'line',
      'aoi@example.com',
    ],
    [
      'Google',
      (n: LinkExternalServiceStateNotifier) => n.onTapOtherLogin('google', page),
      'google',
      'hana@example.com',
    ],
    [
      'Apple',
      (n: LinkExternalServiceStateNotifier) => n.onTapOtherLogin('apple', page),
      'apple',
      'null',
    ],
  ] as const)(
    'links %s, saves the sign-in, and closes once the notice has closed',
    async (_case, tap, type, email) => {
      const { notifier, events } = fixture();
      await tap(notifier);
      expect(events).toEqual([
        `link ${type} ${type}-token`,
        `save ${type} ${email}`,
        'SingleDialogId.completeLinkAccount()',
        'close true',
      ]);
    },
  );

  // Each cause has a dialog of its own, and the table pairs them, for example
  // 'duplicateSnsAccount' with 'failAccountIdDuplicate'.
  it.each([
    ['an account linked elsewhere', 'duplicateSnsAccount', 'failAccountIdDuplicate'],
    ['a refusal of the server', 'talkServerApiError', 'failOpenIdLoginForLink'],
    ['anything else', 'unhandledError', 'failError'],
  ] as const)('tells of %s, stores nothing and stays', async (_case, error, dialog) => {
    const { notifier, events } = fixture({ link: new ResultFailure(error) });
    await notifier.onTapOtherLogin('line', page);
    // The exact list also shows that no 'save' and no 'close' entry followed the refusal.
    expect(events).toEqual(['link line line-token', `SingleDialogId.${dialog}()`]);
  });

  it('sends nothing when the outside sign-in is cancelled', async () => {
    const { notifier, events } = fixture({ signedIn: false });
    await notifier.onTapOtherLogin('google', page);
    // The same dialog as for a server refusal, but with no 'link' entry before it, as the request
    // was never sent.
    expect(events).toEqual(['SingleDialogId.failOpenIdLoginForLink()']);
  });

  it('runs one sign-in for two taps', async () => {
    const { notifier, events } = fixture();
    // Both taps start before either has finished, so the second meets the first still running.
    await Promise.all([
      notifier.onTapOtherLogin('line', page),
      notifier.onTapOtherLogin('line', page),
    ]);
    // Only the link requests are counted; the first tap also leaves its save, notice and close
    // entries.
    expect(events.filter((event) => event.startsWith('link'))).toEqual(['link line line-token']);
  });

  it.each([
    [
      'closes without a result after a membership link',
      {
        kind: 'success',
        token: {
          tokenType: 'Bearer',
          accessToken: 'a',
          expireDate: new Date(0),
          refreshToken: 'r',
        },
      } as const,
      ['open id-link-change', 'close false'],
    ],
    [
      'stays after a cancelled membership link',
      { kind: 'cancel' } as const,
      ['open id-link-change'],
    ],
    ['stays when the membership page closes with nothing', undefined, ['open id-link-change']],
  ] as const)('%s', async (_case, result, expected) => {
    const { notifier, events } = fixture({ vornex: result });
    // This route neither calls `linkSns` nor saves a sign-in from here, so the list holds the
    // opening and, on success, the closing.
    await notifier.onTapVornexLogin(page);
    expect(events).toEqual(expected);
  });

  it('inside a dialog closes the dialog with the outcome, and leaves the page beneath', async () => {
    const { notifier, events } = fixture();
    // Collects what the dialog is closed with, apart from `events`, which records only the page's
    // own `pop`.
    const closed: unknown[] = [];
    const dialogRoute = {
      close: (result?: unknown) => closed.push(result),
      fail: () => {},
      isOpen: () => true,
    };
    // Only the place differs from the other tests: the same tap now has a dialog route to close.
    await notifier.onTapOtherLogin('line', { ...page, dialogRoute });
    expect(closed).toEqual([LinkExternalResult.success]);
    // Calling `pop` as well would also close the page under the dialog.
    expect(events).not.toContain('close true');
  });
});
