import type { Observable } from 'rxjs';
import type { DeepLinkHandler } from '../../../common/web_link/web_link_sources.ts';

export type ExternalActionDialogType = 'copyUserId' | 'inquiry' | 'differentUserId';

export type ExternalActionIllegalType =
  'updateRequired' | 'underMaintenance' | 'invalidOrganizationSetting';

/** What a deep link or a tapped notification asks the app for. */
export type ExternalAction =
  /** `extra` is a route extra of a kind the router knows, or `{}`. */
  | { readonly kind: 'path'; readonly path: string; readonly extra: object }
  | { readonly kind: 'dialog'; readonly type: ExternalActionDialogType }
  | { readonly kind: 'illegal'; readonly type: ExternalActionIllegalType }
  | { readonly kind: 'none' };

const none: ExternalAction = { kind: 'none' };

export const ExternalAction = {
  none,
  text(action: ExternalAction): string {
    switch (action.kind) {
      case 'path':
        return `ExternalAction.path(path: ${action.path}, extra: ${JSON.stringify(action.extra)})`;
      case 'dialog':
        return `ExternalAction.dialog(type: ExternalActionDialogType.${action.type})`;
      case 'illegal':
        return `ExternalAction.illegal(type: ExternalActionIllegalType.${action.type})`;
      case 'none':
        return 'ExternalAction.none()';
    }
  },
};

/** The deep-link and push-notification use case, as the launch and the web links use it. */
export interface ExternalActionUsecase extends DeepLinkHandler {
  /** Creates the deep-link repository and registers the device for push notifications. */
  setup(): Promise<void>;
  /** The action of the notification that launched the app, or none. */
  getInitialExternalAction(): Promise<ExternalAction>;
  /** Incoming deep links and tapped notifications, merged. */
  getStreamExternalAction(): Observable<ExternalAction>;
  /** Creates or renames the Android notification channel; nothing elsewhere. */
  setAndroidNotificationChannel(name: string): Promise<void>;
}
