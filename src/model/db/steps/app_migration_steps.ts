import type { MigrationStep } from './migration_steps.ts';
import { step13 } from './step_13.ts';
import { step14 } from './step_14.ts';
import { step15 } from './step_15.ts';
import { step16 } from './step_16.ts';
import { step17 } from './step_17.ts';
import { step18 } from './step_18.ts';
import { step19 } from './step_19.ts';
import { step20 } from './step_20.ts';
import { step21 } from './step_21.ts';
import { step22 } from './step_22.ts';

/** The numbered steps of the app, the first from version 12 to 13. */
export const appMigrationSteps: readonly MigrationStep[] = [
  step13,
  step14,
  step15,
  step16,
  step17,
  step18,
  step19,
  step20,
  step21,
  step22,
];
