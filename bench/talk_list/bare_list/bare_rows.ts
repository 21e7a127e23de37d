/** One row of the bare list: what the app's row of the same talk shows. */
export interface BareRow {
  readonly id: number;
  readonly type: string;
  readonly name: string;
  readonly avatar: string;
  readonly time: string;
  readonly text: string | null;
  readonly thumbnail: string | null;
  readonly width: number | null;
  readonly height: number | null;
}

/** Where the bench leaves the room's rows, oldest first, beside the bare page. */
export const bareRowsFile = 'rows.json';
