/*
 * Checks which dialog is chosen for a failed request, with and without a page's overrides. The
 * table drives bare kinds through three sets of overrides, and a second group passes real server
 * errors with none.
 */
import { describe, expect, it } from 'vitest';
import { ServerError } from '../../common/errors/server_error.ts';
import {
  type ServerErrorDialogOverrides,
  type ServerErrorKind,
  sendFailureDialogs,
  serverErrorDialogId,
} from './server_error_dialog_id.ts';
import { SingleDialogId } from './single_dialog_id.ts';

/**
 * Short name that keeps each table row on one line.
 */
const Ids = SingleDialogId;

// Each kind as the pages tell it: the common dialogs, a post's and the terms' own.
const cases: readonly (readonly [
  string,
  ServerErrorDialogOverrides,
  ServerErrorKind,
  SingleDialogId,
])[] = [
  ['common', {}, 'connectionError', Ids.failFetchDataConnectionError],
  ['common', {}, 'updateRequired', Ids.failApiRequestUpdateVersion],
  ['common', {}, 'underMaintenance', Ids.failApiRequestUnderMaintenance],
  ['common', {}, 'other', Ids.failFetchDataOtherError],
  ['send', sendFailureDialogs, 'connectionError', Ids.failNetworkConnectSendError],
  ['send', sendFailureDialogs, 'updateRequired', Ids.failApiRequestUpdateVersion],
  ['send', sendFailureDialogs, 'underMaintenance', Ids.failApiRequestUnderMaintenance],
  ['send', sendFailureDialogs, 'other', Ids.failServerSendError],
  ['terms', { other: Ids.failError }, 'connectionError', Ids.failFetchDataConnectionError],
  ['terms', { other: Ids.failError }, 'other', Ids.failError],
];

// In the 'send' rows, `updateRequired` and `underMaintenance` expect the common dialogs, since
// `sendFailureDialogs` replaces only the other two kinds. The 'terms' rows replace `other` alone.
describe('serverErrorDialogId', () => {
  it.each(cases)('tells the %s dialog of %s', (_screen, overrides, kind, id) => {
    expect(serverErrorDialogId({ kind }, overrides)).toEqual(id);
  });

  // The overrides are left out here, so the default empty set applies. The code 1 in the last row
  // has no effect on the choice.
  it.each<[string, ServerError, SingleDialogId]>([
    ['connection', ServerError.connectionError(), Ids.failFetchDataConnectionError],
    ['update', ServerError.updateRequired(), Ids.failApiRequestUpdateVersion],
    ['maintenance', ServerError.underMaintenance(), Ids.failApiRequestUnderMaintenance],
    ['other', ServerError.other({ code: 1 }), Ids.failFetchDataOtherError],
  ])('reads a server error of the %s kind by its kind alone', (_name, error, id) => {
    expect(serverErrorDialogId(error)).toEqual(id);
  });
});
