/**
 * The scripts a page of the build loads before anything runs: its module scripts and their
 * module preloads, in document order, as paths under the build's root.
 */
export function eagerScripts(indexHtml: string): string[] {
  const tags = indexHtml.match(/<(script|link)\b[^>]*>/g) ?? [];
  const paths: string[] = [];
  for (const tag of tags) {
    const attribute = (name: string) => new RegExp(`\\s${name}="([^"]*)"`).exec(tag)?.[1];
    const eager = tag.startsWith('<script')
      ? attribute('type') === 'module' && attribute('src')
      : attribute('rel') === 'modulepreload' && attribute('href');
    if (eager && !/^[a-z]+:/i.test(eager)) paths.push(eager.replace(/^\//, ''));
  }
  return paths;
}
