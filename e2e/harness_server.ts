/** The Vite server that serves the test pages under e2e/harness/ from the source tree. */
export const harnessPort = Number(process.env.E2E_HARNESS_PORT ?? '4179');

export const harnessUrl = (page: string): string =>
  `http://localhost:${harnessPort}/e2e/harness/${page}`;
