/**
 * Package paths whose file is served under another name. A blank in a file name does not survive
 * every server and bundler, so the file carries the name without it; the path stays the app's key.
 */
export const servedAssetPaths: ReadonlyMap<string, string> = new Map([
  ['assets/icon/fixedContectIcon .svg', 'assets/icon/fixedContectIcon.svg'],
]);

/** The address at which the site serves the asset of a package path. */
export function assetUrl(assetPath: string): string {
  return `${import.meta.env.BASE_URL}${servedAssetPaths.get(assetPath) ?? assetPath}`;
}
