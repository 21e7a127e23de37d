import { catchError, concatMap, EMPTY, from, map, merge, type Observable } from 'rxjs';
import { logger } from '../../../common/logger/qim_logger.ts';
import type { Group } from '../../entities/group/group.ts';
import type { PushNotificationInfo } from '../../repositories/push_notification/push_notification_info.ts';
import { isTalkMessagePushType } from '../../repositories/push_notification/push_notification_type.ts';
import { ExternalAction, type ExternalActionUsecase } from '../launch/external_action_usecase.ts';
import type { ExternalActionSources } from './external_action_sources.ts';
import { deepLinkActionToExternalAction, groupPhase } from './link_external_actions.ts';
import { logLaunchFrom, pushNotificationInfoToExternalAction } from './push_external_actions.ts';

const tag = 'ExternalActionUsecase';

function convertedOrNothing(
  conversion: Promise<ExternalAction>,
  what: string,
): Observable<ExternalAction> {
  return from(conversion).pipe(
    catchError((error: unknown) => {
      logger.e(`${tag}: ${what} could not be converted`, error);
      return EMPTY;
    }),
  );
}

/**
 * Turns a notification or an app link into the one action the app carries out, once the target
 * organization was refreshed, checked and made current. Holds nothing: every collaborator is
 * read from the sources when it is used.
 */
export class QimExternalActionUsecase implements ExternalActionUsecase {
  readonly #sources: ExternalActionSources;

  constructor(sources: ExternalActionSources) {
    this.#sources = sources;
  }

  async setup(): Promise<void> {
    logger.d(`${tag}: setup`);
    // Reading the links starts their reception.
    this.#sources.links();
    await this.#sources.pushes().init();
  }

  async getInitialExternalAction(): Promise<ExternalAction> {
    const info = await this.#sources.pushes().getInitialAction();
    if (info === null) {
      this.logLaunchFromAppHome();
      return ExternalAction.none;
    }
    const action = await this.pushNotificationInfoToExternalAction(info);
    logger.d(`ExternalAction: ${ExternalAction.text(action)}`);
    return action;
  }

  /** The launch event of an app opened from its icon. */
  logLaunchFromAppHome(): void {
    logLaunchFrom(this.#sources, null, { kind: 'appHome' }, null);
  }

  /**
   * Each source one event at a time, in arrival order; the two sources interleave. A conversion
   * that fails is logged and gives nothing: ending the stream would leave every later link and
   * tapped notice unheard until the next sign-in.
   */
  getStreamExternalAction(): Observable<ExternalAction> {
    const sources = this.#sources;
    return merge(
      sources
        .links()
        .transitionRequest.pipe(
          concatMap((action) =>
            convertedOrNothing(deepLinkActionToExternalAction(sources, action), 'an app link'),
          ),
        ),
      sources
        .pushes()
        .pushNotificationInfoStream.pipe(
          concatMap((info) =>
            convertedOrNothing(this.pushNotificationInfoToExternalAction(info), 'a notification'),
          ),
        ),
    );
  }

  pushNotificationInfoToExternalAction(info: PushNotificationInfo): Promise<ExternalAction> {
    return pushNotificationInfoToExternalAction(this.#sources, info);
  }

  /** A room's id for each talk message that arrives in front for the organization, else none. */
  groupIdStreamFromForegroundPushNotificationTalk(
    organizationId: number,
  ): Observable<number | null> {
    return this.#sources
      .pushes()
      .foregroundPushNotificationStream.pipe(
        map((info) =>
          info.kind === 'talk' &&
          info.organizationId === organizationId &&
          isTalkMessagePushType(info.type)
            ? info.groupId
            : null,
        ),
      );
  }

  /** The last step of a room link that waited until the user added the organization. */
  getDeepLinkTransitionPathAndApplyOrganizationIdOfGroupPhase(
    organizationId: number,
    group: Group,
  ): Promise<ExternalAction> {
    return groupPhase(this.#sources, organizationId, group);
  }

  async setAndroidNotificationChannel(name: string): Promise<void> {
    this.#sources.pushes().setAndroidNotificationChannel(name);
  }

  async isDeepLink(uri: string): Promise<boolean> {
    return this.#sources.links().isDeepLink(uri);
  }

  async handleDeepLink(uri: string): Promise<boolean> {
    return this.#sources.links().addLink(uri);
  }
}
