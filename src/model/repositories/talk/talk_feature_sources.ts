import { appLongProvider } from '../../../common/providers/provider.ts';

/** What the talk room reads of features built apart from it: translations and the server log. */
export interface TalkFeatureSources {
  /**
   * The codes of the languages new talks are asked for in (at most one), or null when the
   * organization offers no translation or the fan turned it off.
   */
  translationLangList(organizationId: number): Promise<readonly string[] | null>;
  /** Tells the server's log that the app was refused with "too many requests". */
  reportTooManyRequests(): Promise<void>;
}

/** Bound at the root scope. */
export const talkFeatureSourcesProvider = appLongProvider<TalkFeatureSources>(
  'talkFeatureSourcesProvider',
  () => {
    throw new Error('talkFeatureSourcesProvider must be overridden at the root scope');
  },
);
