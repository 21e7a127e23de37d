/*
 * Creates the notifier behind one voice call and connects it to the repositories, the audio
 * player, the vibration and the event log. The notifier gets the message and a set of small
 * functions instead of the repositories, so this is the place that decides which service answers
 * each request. The caller kind, the message id and the room's two ids together form the key, so
 * two calls that differ in one of them get separate notifiers.
 */
import { type Provider, providerFamily } from '../../../common/providers/provider.ts';
import { vibrationControllerProvider } from '../../../data/service/native/vibration_providers.ts';
import { audioControllerProvider } from '../../../model/audio/audio_controller_providers.ts';
import { signedAudioPlayerProvider } from '../../../model/audio/signed_audio_player_provider.ts';
import type { IncomingCallFrom } from '../../../model/entities/talk/incoming_call_from.ts';
import { OrganizationAndGroup } from '../../../model/entities/talk/organization_and_group.ts';
import type { TalkMessage } from '../../../model/entities/talk/talk.ts';
import { TalkId } from '../../../model/entities/talk/talk_id.ts';
import { groupsRepositoryProvider } from '../../../model/repositories/groups/groups_providers.ts';
import { mediaRepositoryProvider } from '../../../model/repositories/media/media_repository.ts';
import { memberRepositoryProvider } from '../../../model/repositories/member/member_providers.ts';
import { talkRepositoryProvider } from '../../../model/repositories/talk/talk_repository_provider.ts';
import { timelineEventLoggerProvider } from '../../../model/usecases/timeline/timeline_event_logger.ts';
import type { RoomKey } from '../../app/route_table/page_values.ts';
import { logRoomEvent } from '../timeline/timeline_page_analytics.ts';
import { mediaIncomingCallEvent } from './talk_call_events.ts';
import { TalkCallViewModelNotifier } from './talk_call_view_model_notifier.ts';

export interface TalkCallArgs {
  readonly incomingCallFrom: IncomingCallFrom;
  readonly message: TalkMessage;
  readonly organizationAndGroup: RoomKey;
}

/** One per call, while its page shows: leaving ends its timer and its player subscription. */
export const talkCallViewModelProvider: (
  args: TalkCallArgs,
) => Provider<TalkCallViewModelNotifier> = providerFamily(
  'talkCallViewModelProvider',
  'autoDispose',
  (ref, args: TalkCallArgs) => {
    // The repositories and the event logger are watched while the notifier is built, not inside
    // the callbacks, which later use the instances captured here.
    const media = ref.watch(mediaRepositoryProvider);
    const members = ref.watch(memberRepositoryProvider);
    const groups = ref.watch(groupsRepositoryProvider);
    const talks = ref.watch(talkRepositoryProvider);
    const eventLogger = ref.watch(timelineEventLoggerProvider);
    const room = args.organizationAndGroup;
    const notifier = new TalkCallViewModelNotifier(args.message, {
      getGroup: (groupId) => groups.getGroup(groupId),
      getMember: (memberId) => members.getMember(memberId),
      getFileId: (mediaContentId) => media.getFileId(mediaContentId),
      // Read only when the notifier asks, because the player depends on arguments that are not
      // known while this provider is being built.
      voicePlayer: (playerArgs) => ref.read(signedAudioPlayerProvider(playerArgs)),
      audio: ref.watch(audioControllerProvider),
      openMessage: (talkId) => talks.openMessage(talkId),
      // Also looked up at the moment of use; void discards the result, so the notifier gets
      // nothing to wait for.
      stopVibration: () => void ref.read(vibrationControllerProvider).stopVibration(),
      // The notifier supplies just the ending and its value. The room, the caller kind and the
      // message come from this call's arguments, and logRoomEvent passes in the place from which
      // the event is built.
      logIncomingCall: (type, value) =>
        logRoomEvent(
          eventLogger,
          OrganizationAndGroup.create(room.groupId, room.organizationId),
          (place) =>
            mediaIncomingCallEvent(place, {
              from: args.incomingCallFrom,
              messageId: TalkId.toServerId(args.message.id),
              type,
              value,
            }),
        ),
    });
    // Without this the notifier's dispose would not run when the provider is released after the
    // page has gone.
    ref.onDispose(() => notifier.dispose());
    return notifier;
  },
  (args) =>
    `${args.incomingCallFrom}|${args.message.id}|${args.organizationAndGroup.organizationId}/${args.organizationAndGroup.groupId}`,
);
