import { useRef, useSyncExternalStore } from 'react';
import { type Provider, providerFamily } from '../../../common/providers/provider.ts';
import { useProvider } from '../../../common/providers/provider_scope_host.tsx';
import { type Sender, senderKey } from './sender.ts';
import { senderSourcesProvider } from './sender_sources.ts';
import type { SenderViewModel } from './sender_view_model.ts';
import { type SenderModelState, SenderViewModelNotifier } from './sender_view_model_notifier.ts';

// The family is keyed by the sender's identity; the first sender seen for a key stands for all
// equal ones, since the model reads only its kind and id.
const senders = new Map<string, Sender>();

const family = providerFamily<string, SenderViewModelNotifier>(
  'senderViewModelProvider',
  'autoDispose',
  (ref, key) => {
    const sender = senders.get(key);
    if (sender === undefined) throw new Error(`senderViewModelProvider: no sender for ${key}`);
    const notifier = new SenderViewModelNotifier(sender, ref.watch(senderSourcesProvider));
    ref.onDispose(() => notifier.dispose());
    return notifier;
  },
);

/** One model per sender, disposed when no view watches it. */
export function senderViewModelProvider(sender: Sender): Provider<SenderViewModelNotifier> {
  const key = senderKey(sender);
  if (!senders.has(key)) senders.set(key, sender);
  return family(key);
}

/**
 * The sender's model state. A model that is built again (its repository was replaced) starts
 * without a model; the view keeps showing the one it had until the new one is there.
 */
export function useSenderViewModel(sender: Sender): SenderModelState {
  const notifier = useProvider(senderViewModelProvider(sender));
  const state = useSyncExternalStore(notifier.subscribe, notifier.getSnapshot);
  const key = senderKey(sender);
  const last = useRef<{ readonly key: string; readonly model: SenderViewModel } | null>(null);
  if (state.model !== null) last.current = { key, model: state.model };
  const earlier = last.current?.key === key ? last.current.model : null;
  if (state.phase === 'loading' && state.model === null && earlier !== null) {
    return { phase: 'loading', model: earlier };
  }
  return state;
}
