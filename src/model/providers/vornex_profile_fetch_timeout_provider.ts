import { appLongProvider } from '../../common/providers/provider.ts';

/** The longest wait, in milliseconds, for the membership profile of the last-login hint. */
export const vornexProfileFetchTimeoutForLastLoginInfoProvider = appLongProvider(
  'vornexProfileFetchTimeoutForLastLoginInfoProvider',
  (): number => 5000,
);
