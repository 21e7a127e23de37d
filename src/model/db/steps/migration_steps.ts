import type { SendStatement } from '../database_executor.ts';
import type { AnyDbTable } from '../kit/table.ts';
import { Migrator } from './migrator.ts';

/** The version that the first numbered step starts from. */
export const firstStepVersion = 12;

/** The tables of one version as they stood then, in that version's order. */
export interface FrozenSchema {
  readonly tables: readonly AnyDbTable[];
}

/** One numbered step, from version N − 1 to N. */
export interface MigrationStep {
  /** Builds the frozen schema of version N and changes the file against it. */
  readonly run: (send: SendStatement) => Promise<void>;
}

/**
 * A step whose changes see the frozen schema of its target version, built when the step runs so
 * that only the steps that run build theirs.
 */
export function migrationStep<S extends FrozenSchema>(
  frozenSchema: (send: SendStatement) => S,
  change: (migrator: Migrator, schema: S) => Promise<void>,
): MigrationStep {
  return {
    run: async (send) => {
      const schema = frozenSchema(send);
      await change(new Migrator(send, schema.tables), schema);
    },
  };
}

/** Runs the step that starts at `version`; answers the version it reached. */
export type StepDispatcher = (version: number, send: SendStatement) => Promise<number>;

/** The dispatcher over `steps`, the first of which starts at `firstStepVersion`. */
export function migrationSteps(steps: readonly MigrationStep[]): StepDispatcher {
  return async (version, send) => {
    const step = Number.isInteger(version) ? steps[version - firstStepVersion] : undefined;
    if (step === undefined) throw new RangeError(`Unknown migration from ${version}`);
    await step.run(send);
    return version + 1;
  };
}
