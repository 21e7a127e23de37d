import { defer, type Observable, switchMap } from 'rxjs';
import { whenIdle } from '../../../common/async/when_idle.ts';
import { firstPageBuilt } from '../../../common/launch/first_page_built.ts';
import type { ExternalAction } from '../../../model/usecases/launch/external_action_usecase.ts';

/** The external actions' use case as the launch meets it (external_action_bindings.ts). */
export interface LoadedExternalActions {
  setup(): Promise<void>;
  getInitialExternalAction(): Promise<ExternalAction>;
  getStreamExternalAction(): Observable<ExternalAction>;
  setAndroidNotificationChannel(name: string): Promise<void>;
  isDeepLink(uri: string): Promise<boolean>;
  handleDeepLink(uri: string): Promise<boolean>;
  groupIdStreamFromForegroundPushNotificationTalk(
    organizationId: number,
  ): Observable<number | null>;
  logLaunchFromAppHome(): void;
}

export interface ExternalActionLaunch {
  /** The use case, loaded at this call. */
  load(): Promise<LoadedExternalActions>;
  /** Whether a tapped notification opened this window. */
  launchedFromNotification(): Promise<boolean>;
  /** Resolves when the launch's first page is up; the default waits for it and an idle moment. */
  afterFirstPage?: () => Promise<void>;
}

const idleAfterFirstPage = async (): Promise<void> => {
  await firstPageBuilt;
  await new Promise<void>((resolve) => whenIdle(resolve));
};

/**
 * The external actions without their weight on the launch: the push registration, the action
 * stream and the foreground pushes start once the first page is up. Only a launch from a tapped
 * notification loads them before it, as it must open that notification's page.
 */
export function externalActionLaunch(launch: ExternalActionLaunch) {
  const afterFirstPage = launch.afterFirstPage ?? idleAfterFirstPage;
  const afterLaunch = async () => {
    await afterFirstPage();
    return launch.load();
  };
  return {
    setup: async () => (await afterLaunch()).setup(),
    getInitialExternalAction: async (): Promise<ExternalAction> => {
      if (await launch.launchedFromNotification()) {
        return (await launch.load()).getInitialExternalAction();
      }
      // A failed load was logged by the loader; the next use asks again.
      afterLaunch().then(
        (actions) => actions.logLaunchFromAppHome(),
        () => undefined,
      );
      return { kind: 'none' };
    },
    getStreamExternalAction: () =>
      defer(afterLaunch).pipe(switchMap((actions) => actions.getStreamExternalAction())),
    setAndroidNotificationChannel: async (name: string) =>
      (await afterLaunch()).setAndroidNotificationChannel(name),
    isDeepLink: async (uri: string) => (await launch.load()).isDeepLink(uri),
    handleDeepLink: async (uri: string) => (await launch.load()).handleDeepLink(uri),
    groupIdStreamFromForegroundPushNotificationTalk: (organizationId: number) =>
      defer(afterLaunch).pipe(
        switchMap((actions) =>
          actions.groupIdStreamFromForegroundPushNotificationTalk(organizationId),
        ),
      ),
  };
}
