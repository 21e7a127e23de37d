/*
 * Checks both ways out of the fan-club row's tap, with plain arrays that record the pushed paths
 * and the shown dialogs.
 */
import { describe, expect, it } from 'vitest';
import type { DialogType } from '../../../view/dialog/dialog_type.ts';
import { SingleDialogId } from '../../../view/dialog/single_dialog_id.ts';
import { tapFcLinkRow } from './fc_link_row_tap.ts';

/**
 * Runs one tap for organization 2 and returns the arrays themselves, so a dialog button pressed
 * afterwards still shows up in pushes.
 */
function tap(userName: string | null) {
  const pushes: string[] = [];
  const dialogs: DialogType[] = [];
  tapFcLinkRow(
    {
      userName: () => userName,
      push: (path) => pushes.push(path),
      showDialog: (type) => dialogs.push(type),
    },
    2,
    '「Harbor Crew」',
  );
  return { pushes, dialogs };
}

describe('tapFcLinkRow', () => {
  it('opens the link check for a user with a profile name', () => {
    expect(tap('Aoi')).toEqual({
      pushes: ['/organization/2/settings/fc-link-check?org_id=2'],
      dialogs: [],
    });
  });

  it('shows the no-profile dialog instead, whose button opens the profile page of no organization', () => {
    const { pushes, dialogs } = tap(null);
    expect(pushes).toEqual([]);
    const [dialog] = dialogs;
    // Narrows the union for the lines below, and also fails when no dialog was shown at all, as
    // dialog is then undefined.
    if (dialog?.kind !== 'single')
      throw new Error(`expected one single dialog, got ${dialogs.length}`);
    expect(dialog.values.id.equals(SingleDialogId.fcLinkNoProfile('「Harbor Crew」'))).toBe(true);
    dialog.values.onFirst?.();
    expect(pushes).toEqual(['/organization/null/settings/account/profile']);
  });
});
