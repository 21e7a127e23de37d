import { appLongProvider } from '../../../common/providers/provider.ts';

/** Where debug lines go, and the export the debug menu starts. */
export interface DebugLogRepository {
  append(line: string): void;
  export(): Promise<void>;
}

/** Keeps nothing: no build stores debug lines, so the export has nothing to hand over. */
export class EmptyDebugLogRepository implements DebugLogRepository {
  append(_line: string): void {}

  export(): Promise<void> {
    return Promise.resolve();
  }
}

export const debugLogRepositoryProvider = appLongProvider<DebugLogRepository>(
  'debugLogRepositoryProvider',
  () => new EmptyDebugLogRepository(),
);
