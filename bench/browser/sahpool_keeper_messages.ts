export type KeeperRequest =
  { readonly kind: 'unlink'; readonly path: string } | { readonly kind: 'files' };

/** The paths left in the pool after the request. */
export type KeeperAnswer = readonly string[];
