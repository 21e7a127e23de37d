import type { BareRowsFile } from './bare_rows.ts';

/** The rows file the bench wrote at `address`, its look set on the page. */
export async function loadBareRows(address: string): Promise<BareRowsFile> {
  const file = (await (await fetch(address)).json()) as BareRowsFile;
  document.body.dataset.look = file.look;
  return file;
}
