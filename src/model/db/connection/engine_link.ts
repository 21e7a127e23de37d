import type { DatabaseUnavailableError } from './database_errors.ts';
import type { EngineMessage, SqliteResponse } from './sqlite_messages.ts';

/** What the tab that owns the database hears from its engine. */
export interface EngineEvents {
  onResponse(response: SqliteResponse): void;
  /** The file is open; `movedAside` names the kept copy of a corrupt file it replaced. */
  onOpened(movedAside: string | null): void;
  /** The engine did not load, could not open its file, or died: it answers nothing more. */
  onFailure(error: DatabaseUnavailableError): void;
}

export interface EngineLink {
  post(message: EngineMessage): void;
  /** Stops the engine at once; the app itself never does, only benchmarks and tests. */
  stop(): void;
}

export type SpawnEngine = (events: EngineEvents) => EngineLink;
