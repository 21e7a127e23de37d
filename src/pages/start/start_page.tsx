/*
 * Shows the app's name and the result of two checks, one of the back end and one of the local
 * database. Each useCheck starts its check after mounting and holds its own state, which goes from
 * pending to passed or failed; CheckLine turns that state into a text and a style. The two do not
 * wait for each other, so a slow back end leaves the database line free to finish.
 */
import { useEffect, useState } from 'react';
import type { AppDatabase } from '../../model/db/app_database.ts';
import { type CheckState, checkBackEnd, checkDatabase } from './start_checks.ts';
import styles from './start_page.module.css';
import { startPageTexts } from './start_page_texts.ts';

export interface StartPageProps {
  readonly appName: string;
  readonly database: () => AppDatabase;
}

export function StartPage({ appName, database }: StartPageProps) {
  const backEnd = useCheck(() => checkBackEnd());
  // The database is asked for when the effect runs, not during the render.
  const storage = useCheck(() => checkDatabase(database()));
  return (
    <div className={styles.page} data-page="InformationPage">
      <h1 className={styles.title}>{appName}</h1>
      <CheckLine label={startPageTexts.backEnd} state={backEnd} testId="back-end-check" />
      <CheckLine label={startPageTexts.database} state={storage} testId="database-check" />
    </div>
  );
}

/**
 * `run` should resolve to a failed state rather than reject, as there is no catch here and the
 * line would stay pending.
 */
function useCheck(run: () => Promise<CheckState>): CheckState {
  const [state, setState] = useState<CheckState>({ kind: 'pending' });
  // biome-ignore lint/correctness/useExhaustiveDependencies: each check runs once per mount
  useEffect(() => {
    // Cleared on unmount, so an answer that arrives later is dropped.
    let live = true;
    run().then((result) => {
      if (live) setState(result);
    });
    return () => {
      live = false;
    };
  }, []);
  return state;
}

function CheckLine(props: {
  readonly label: string;
  readonly state: CheckState;
  readonly testId: string;
}) {
  const { state } = props;
  const text =
    state.kind === 'passed'
      ? state.detail
      : state.kind === 'failed'
        ? startPageTexts.failed.replace('{reason}', state.reason)
        : startPageTexts.pending;
  return (
    <p className={styles.check} data-testid={props.testId} data-state={state.kind}>
      <span className={styles.label}>{props.label}</span>
      <span className={styles[state.kind]}>{text}</span>
    </p>
  );
}
