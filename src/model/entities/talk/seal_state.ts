import type { SealStatusText } from '../../../data/service/preference/organization_preferences.ts';

// The preferences keep the state by its name.
export const sealStates = ['open', 'close'] as const satisfies readonly SealStatusText[];

/** Whether an organization's new messages arrive sealed (`close`) or not (`open`). */
export type SealState = (typeof sealStates)[number];

export const SealStateParser = {
  /** The state whose name the stored text is; null for anything else. */
  toStatus(text: string | null): SealState | null {
    return sealStates.find((state) => state === text) ?? null;
  },
  text: (state: SealState): string => `SealState.${state}`,
};
