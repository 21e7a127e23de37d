import { StateNotifier } from '../../../common/notifier/state_notifier.ts';
import {
  type KeepAliveLink,
  type ProviderFamily,
  providerFamily,
} from '../../../common/providers/provider.ts';
import { type Typed, typedValue } from '../../../common/values/value_type.ts';

/** Which expanded flag a balloon reads: a talk, with the default its display mode gives. */
export type TranslatedTextExpandedState = Typed<{
  readonly talkId: number;
  readonly defaultIsExpanded: boolean;
}>;

export function translatedTextExpandedState(
  talkId: number,
  defaultIsExpanded: boolean,
): TranslatedTextExpandedState {
  return typedValue('TranslatedTextExpandedState', { talkId, defaultIsExpanded });
}

/**
 * Whether the secondary text of a talk is open. Untouched it follows its default and goes with
 * its balloon; once the fan toggles it, it stays for the app's run, so the choice survives the
 * balloon scrolling out of view and back.
 */
export class IsTalkTextExpandedNotifier extends StateNotifier<boolean> {
  readonly #keepAlive: () => KeepAliveLink;
  #kept: KeepAliveLink | null = null;

  constructor(defaultIsExpanded: boolean, keepAlive: () => KeepAliveLink) {
    super(defaultIsExpanded);
    this.#keepAlive = keepAlive;
  }

  setIsExpanded(expanded: boolean): void {
    this.state = expanded;
    this.#kept ??= this.#keepAlive();
  }
}

export const isTalkTextExpandedProvider: ProviderFamily<
  TranslatedTextExpandedState,
  IsTalkTextExpandedNotifier
> = providerFamily(
  'isTalkTextExpandedProvider',
  'autoDispose',
  (ref, key) => {
    const notifier = new IsTalkTextExpandedNotifier(key.defaultIsExpanded, () => ref.keepAlive());
    ref.onDispose(() => notifier.dispose());
    return notifier;
  },
  (key) => `${key.talkId}:${key.defaultIsExpanded}`,
);
