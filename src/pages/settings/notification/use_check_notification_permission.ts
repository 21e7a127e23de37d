import { useEffect } from 'react';
import { logger } from '../../../common/logger/qim_logger.ts';
import { useProvider } from '../../../common/providers/provider_scope_host.tsx';
import type { NotificationPermissionStatus } from '../../../data/service/native/push_notification_service.ts';
import { pushNotificationServiceProvider } from '../../../data/service/native/push_notification_service_provider.ts';
import { useSnackBar } from '../../../view/snack_bar/snack_bar_builder.tsx';
import {
  SnackBarId,
  type SnackBarIdNoIconAndTextLinkType,
} from '../../../view/snack_bar/snack_bar_id.ts';
import type { ShownSnackBar } from '../../../view/snack_bar/snack_bar_messenger.ts';

/** The warning a status calls for, or none when notifications arrive. */
export function permissionWarning(
  status: NotificationPermissionStatus,
): SnackBarIdNoIconAndTextLinkType | null {
  switch (status) {
    case 'granted':
    case 'provisional':
      return null;
    case 'limited':
      return 'notificationPermissionLimited';
    case 'denied':
    case 'restricted':
    case 'permanentlyDenied':
      return 'notificationPermissionDenied';
  }
}

/**
 * Once per opening: asks for the permission where it was never decided, and warns with a link to
 * the device's settings while notifications cannot arrive. The warning goes with the page.
 */
export function useCheckNotificationPermission(): void {
  const service = useProvider(pushNotificationServiceProvider);
  const snackBar = useSnackBar();
  // biome-ignore lint/correctness/useExhaustiveDependencies: once per opening of the page
  useEffect(() => {
    let shown = true;
    let warning: ShownSnackBar | null = null;
    const check = async () => {
      let status = await service.notificationPermissionStatus();
      logger.i(`checkNotificationPermission: ${status}`);
      if (status === 'denied') status = await service.requestNotificationPermission();
      const type = permissionWarning(status);
      if (!shown || type === null) return;
      const openSettings = () => {
        service
          .openNotificationSettings()
          .then((opened) => logger.d(`checkNotificationPermission: settings opened=${opened}`))
          .catch((error: unknown) => logger.w('the device settings did not open', error));
      };
      warning = snackBar.messenger.showSnackBar(
        snackBar.build(SnackBarId.noIconAndTextLink(type, openSettings)),
      );
    };
    check().catch((error: unknown) => logger.w('the notification permission was not read', error));
    return () => {
      shown = false;
      warning?.hide();
    };
  }, []);
}
