let markBuilt: () => void = () => {};

/**
 * Resolves once the launch's first page was built. Work that waits on it (and then on an idle
 * moment) is never fetched or run before that page: it weighs on no launch.
 */
export const firstPageBuilt = new Promise<void>((resolve) => {
  markBuilt = resolve;
});

export function markFirstPageBuilt(): void {
  markBuilt();
}
