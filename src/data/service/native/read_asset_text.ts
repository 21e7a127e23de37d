/** The text of one of the app's asset files, relative to the page's base address. */
export async function readAssetText(path: string): Promise<string> {
  const response = await fetch(new URL(path, document.baseURI));
  if (!response.ok) throw new Error(`asset ${path} answered ${response.status}`);
  return response.text();
}
