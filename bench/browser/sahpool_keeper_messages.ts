export type KeeperRequestBody =
  { readonly kind: 'unlink'; readonly path: string } | { readonly kind: 'files' };

export type KeeperRequest = KeeperRequestBody & { readonly id: number };

/** `files`: the paths left in the pool after the request. */
export type KeeperResponse =
  | { readonly id: number; readonly ok: true; readonly files: readonly string[] }
  | { readonly id: number; readonly ok: false; readonly message: string };
