import type { ServerError } from '../../common/errors/server_error.ts';

/** The failures of a menu tap that the scaffold shows as a dialog. */
export type NavigationMenuScaffoldDialog =
  | 'connectionError'
  | 'updateRequired'
  | 'underMaintenance'
  /** Any other failure, a web address that cannot be built among them. */
  | 'unhandledError';

export function navigationMenuScaffoldDialogText(
  dialog: NavigationMenuScaffoldDialog | null,
): string {
  return dialog === null ? 'null' : `NavigationMenuScaffoldDialog.${dialog}`;
}

export function dialogOfServerError(error: ServerError): NavigationMenuScaffoldDialog {
  return error.kind === 'other' ? 'unhandledError' : error.kind;
}
