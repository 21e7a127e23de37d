// Talks, media and seal sources in memory, for the tests and sample renders of the talk items.
import { BehaviorSubject, map, type Observable, of } from 'rxjs';
import {
  overrideWith,
  type ProviderOverride,
} from '../../../../../common/providers/provider_scope.ts';
import { QimColor } from '../../../../../common/utils/qim_color.ts';
import { launcherFixture } from '../../../../../common/web_link/web_link_fixture.ts';
import { webLinkLauncherProvider } from '../../../../../common/web_link/web_link_providers.ts';
import {
  type NetworkImageLoader,
  networkImageLoaderProvider,
} from '../../../../../data/service/image/network_image_loader.ts';
import type { AudioPlaybackState } from '../../../../../model/audio/audio_state.ts';
import type { DurationMs } from '../../../../../model/db/tables/converters/column_converters.ts';
import {
  MessageParentComment,
  MessageParentLetter,
} from '../../../../../model/entities/talk/message_parent_id.ts';
import { SenderMember } from '../../../../../model/entities/talk/sender.ts';
import {
  Talk,
  type TalkComment,
  type TalkCommentFields,
  type TalkLetter,
  type TalkLetterFields,
  type TalkMessage,
  type TalkMessageFields,
} from '../../../../../model/entities/talk/talk.ts';
import { TalkContent } from '../../../../../model/entities/talk/talk_content.ts';
import { talkText } from '../../../../../model/entities/talk/talk_text.ts';
import { groupsRepositoryProvider } from '../../../../../model/repositories/groups/groups_providers.ts';
import type { GroupsRepository } from '../../../../../model/repositories/groups/groups_repository.ts';
import {
  type SignedMediaRepository,
  signedMediaRepositoryProvider,
} from '../../../../../model/repositories/signed_media/signed_media_repository.ts';
import type { SignedAudioPlayerControls } from '../../../audio/signed_audio_player_widget.tsx';
import type { TalkRowFrame } from '../../frame/talk_row_frame.ts';
import {
  type MessageSealSources,
  messageSealSourcesProvider,
  type SealLogNames,
} from '../../seal/message_seal_sources.ts';
import {
  type PastMessageButtonSources,
  pastMessageButtonSourcesProvider,
} from '../markers/past_message_button_sources.ts';
import type { TimelineTextColor } from '../markers/timeline_text_color.ts';
import type { TalkVoiceValue } from './talk_content_value.ts';
import {
  type TalkItemMedia,
  type TalkItemTalks,
  talkItemMediaProvider,
  talkItemTalksProvider,
} from './talk_item_sources.ts';

/**
 * Sample talks default to this room, and the render scope names its group under the same number,
 * so both sides have to keep using this constant.
 */
export const sampleGroupId = 3;
/** A room with no label colour of its own. */
export const sampleTextColor: TimelineTextColor = {
  chosen: null,
  label: QimColor.fromInt(0xff333333),
};
export const sampleOrganizationId = 1;
/**
 * Sender of the default sample message, and the key under which the render scope registers the
 * member's name.
 */
export const sampleMemberId = 1;
/**
 * The month index counts from zero, so 11 is December, and the time is local to the machine. One
 * Date object is shared as the sent and updated time of the samples; changing it in place would
 * change them all.
 */
const sent = new Date(2026, 11, 20, 10, 30);

/**
 * The talk id goes into the text as well as the talk, so both must be given the same number.
 * Translation stays off unless asked for.
 */
export function textOf(talkId: number, text: string, isTranslationEnabled = false) {
  return TalkContent.text({ text: talkText({ talkId, originalText: text, isTranslationEnabled }) });
}

/** The frame a list resolves for a row of the sample member, with a thumbnail. */
export const sampleFrame: TalkRowFrame = {
  picture: { kind: 'thumbnail', url: 'blob:aki', iconKey: 'commonImageMemberDefault' },
  name: 'Aki Mizuno',
  nameFadesIn: false,
  iconLabel: 'Aki Mizuno',
  time: '3/14 9:30',
  seal: 'none',
};

/**
 * Overrides are spread last, so a given field wins over its default, and one passed explicitly as
 * undefined still replaces it.
 */
export function sampleMessage(fields: Partial<TalkMessageFields> = {}): TalkMessage {
  // Settled before the talk is built because the default content needs it too: `sampleMessage({
  // id: 7 })` gets a text that also carries talk id 7. A caller that passes its own content has to
  // match the ids itself.
  const id = fields.id ?? 100;
  return Talk.message({
    id,
    groupId: sampleGroupId,
    sender: new SenderMember(sampleMemberId),
    parentId: null,
    dateSent: sent,
    content: textOf(id, 'Good morning'),
    isOpened: true,
    replyCount: 0,
    updatedAt: sent,
    isFavorite: false,
    isPublished: true,
    ...fields,
  });
}

/**
 * Answers message 100, the default id of `sampleMessage`, so the two samples pair up without
 * arguments.
 */
export function sampleComment(fields: Partial<TalkCommentFields> = {}): TalkComment {
  const id = fields.id ?? 202;
  return Talk.comment({
    id,
    groupId: sampleGroupId,
    content: textOf(id, 'Thank you!'),
    parentMessageId: 100,
    dateSent: sent,
    updatedAt: sent,
    isFavorite: false,
    ...fields,
  });
}

/**
 * Unopened and answering nothing by default; pass `parentMessageId` to give it a message to quote.
 * Its content is a picture with media id 31, so a test that resolves the picture has to key it by
 * 31.
 */
export function sampleLetter(fields: Partial<TalkLetterFields> = {}): TalkLetter {
  return Talk.letter({
    id: 301,
    groupId: sampleGroupId,
    pictureContent: TalkContent.picture({
      mediaContentId: 31,
      thumbnailWidth: 300,
      thumbnailHeight: 400,
      text: null,
    }),
    parentMessageId: null,
    openedAt: null,
    dateSent: sent,
    updatedAt: sent,
    isFavorite: false,
    ...fields,
  });
}

/**
 * Shared by voices given no controls of their own. It keeps no record of calls, so a test that
 * checks playback passes its own controls.
 */
const noVoiceControls: SignedAudioPlayerControls = {
  play() {},
  pause() {},
  toggleOutput() {},
  seekTo() {},
};

/** A voice as its list resolves it: 65 s long as stored, its player in `playbackState`. */
export function readyVoiceOf(
  playbackState: AudioPlaybackState,
  options: {
    readonly live?: boolean;
    readonly isSpeakerOn?: boolean;
    readonly controls?: SignedAudioPlayerControls;
  } = {},
): TalkVoiceValue {
  // The length is in milliseconds: 65,000 is 1 minute 5 seconds. The player's own duration stays
  // null, so the stored length is the only one this value carries.
  return {
    kind: 'ready',
    duration: 65_000,
    player: {
      kind: 'data',
      playbackState,
      duration: null,
      isSpeakerOn: options.isSpeakerOn ?? false,
      isPreparing: false,
      volume: 1,
      speed: 1,
    },
    controls: options.controls ?? noVoiceControls,
    live: options.live ?? false,
  };
}

/**
 * The class tells which kind of talk is answered, since the number alone does not: the default
 * samples would be 202 for a comment and 301 for a letter.
 */
export const replyToComment = (talkId: number) => new MessageParentComment(talkId);
export const replyToLetter = (talkId: number) => new MessageParentLetter(talkId);

/** Stored talks in memory; look-ups wait while held. */
export class MemoryTalks implements TalkItemTalks {
  /**
   * The map is replaced on each store and not changed in place, which is what makes watchers emit
   * again.
   */
  readonly #talks: BehaviorSubject<ReadonlyMap<number, Talk>>;
  /**
   * Calls are noted in order with repeats kept, so a test can also see that something was opened
   * twice.
   */
  readonly openedOne: number[] = [];
  readonly openedAllOf: number[] = [];
  #openAllAnswer = 0;
  /**
   * Null until the first `hold()`; from then on look-ups await it.
   */
  #gate: Promise<void> | null = null;

  constructor(talks: readonly Talk[] = []) {
    // When two talks share an id, the later one in the list is kept.
    this.#talks = new BehaviorSubject<ReadonlyMap<number, Talk>>(
      new Map(talks.map((talk) => [talk.id, talk])),
    );
  }

  store(talk: Talk): void {
    // Copies the map with the talk added or replaced by id, then notifies watchers synchronously.
    this.#talks.next(new Map([...this.#talks.value, [talk.id, talk]]));
  }

  answerOpenAllWith(count: number): void {
    this.#openAllAnswer = count;
  }

  /** Look-ups wait until the answer is released. */
  hold(): () => void {
    // The promise runs its executor at once, so this empty function has already been replaced by
    // the real resolver when it is returned.
    let release = () => {};
    // A second `hold()` puts a new gate in place; look-ups already waiting still depend on the
    // release of the earlier one. After release the gate stays set, but awaiting a resolved
    // promise lets later look-ups through.
    this.#gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    return release;
  }

  async getOrFetchTalk(talkId: number): Promise<Talk | null> {
    // The map is read after the wait, so a talk stored while look-ups are held is found: hold,
    // look up 100, store 100, release, and the look-up yields the talk instead of null.
    if (this.#gate !== null) await this.#gate;
    return this.#talks.value.get(talkId) ?? null;
  }

  /**
   * Not subject to the gate. It emits the current talk or null on subscription, then again on each
   * store, even when another talk changed.
   */
  watchTalk(talkId: number): Observable<Talk | null> {
    return this.#talks.pipe(map((talks) => talks.get(talkId) ?? null));
  }

  /**
   * Only notes the id. The stored talk stays as it was, so a test that needs it shown as opened
   * stores an opened copy.
   */
  openMessage(talkId: number): void {
    this.openedOne.push(talkId);
  }

  /**
   * The answer is the preset count, 0 by default, and is not counted from the stored talks.
   */
  async openAllMessagesInGroup(groupId: number): Promise<number> {
    this.openedAllOf.push(groupId);
    return this.#openAllAnswer;
  }
}

/**
 * Each record is keyed by media content id; an id left out reads as null.
 */
export interface MemoryMediaContent {
  readonly thumbnails?: Readonly<Record<number, string>>;
  readonly files?: Readonly<Record<number, string>>;
  readonly durations?: Readonly<Record<number, DurationMs>>;
  readonly showLetter?: boolean;
}

/**
 * The watched values emit once and complete, so they cannot change during a test. Letters are
 * shown unless `showLetter` is false.
 */
export function memoryMedia(content: MemoryMediaContent = {}): TalkItemMedia {
  return {
    watchThumbnailId: (id) => of(content.thumbnails?.[id] ?? null),
    getFileId: async (id) => content.files?.[id] ?? null,
    getDuration: async (id) => content.durations?.[id] ?? null,
    watchDuration: (id) => of(content.durations?.[id] ?? null),
    watchShowLetter: () => of(content.showLetter ?? true),
  };
}

/** Seal sources that note the sounds and the events, with names for the sample room. */
export class RecordingSealSources implements MessageSealSources {
  readonly sounds: string[] = [];
  readonly events: Record<string, unknown>[] = [];
  vibrations = 0;
  readonly #names: SealLogNames | null;

  /**
   * The default applies only when the argument is left out; passing null keeps null, for a room
   * whose names are not found.
   */
  constructor(names: SealLogNames | null = { organizationName: 'Org', groupName: 'Aki Room' }) {
    this.#names = names;
  }

  async playOpenSound(): Promise<void> {
    this.sounds.push('talk_item_open');
  }

  async vibrate(): Promise<void> {
    this.vibrations += 1;
  }

  async getOrganizationAndGroup(): Promise<SealLogNames | null> {
    return this.#names;
  }

  async logTimelineSealOpen(event: {
    readonly names: SealLogNames;
    readonly messageId: number;
    readonly type: string;
  }): Promise<void> {
    // The names are left out of the recorded event, so expectations compare only the event name,
    // message id and type.
    this.events.push({
      name: 'qim_timeline_seal_open',
      messageId: event.messageId,
      type: event.type,
    });
  }

  async logTimelineSealOpeningAll(event: {
    readonly names: SealLogNames;
    readonly numberOfItems: number;
  }): Promise<void> {
    this.events.push({
      name: 'qim_timeline_seal_opening_all',
      numberOfItems: event.numberOfItems,
    });
  }
}

/** Rooms that chose no background: the labels and buttons keep their configured colours. */
const noRoomBackgrounds = {
  // The cast hides that only these three methods exist; calling another repository method throws.
  watchTalkBackgroundImage: () => of(null),
  watchTalkBackgroundTransparency: () => of(null),
  watchTalkBackgroundTextColor: () => of(null),
} as unknown as GroupsRepository;

/** A past-messages button that shows, loads only on a tap and logs nothing. */
const tappablePastMessages: PastMessageButtonSources = {
  shouldShowPastMessageButton: async () => true,
  // False keeps the button waiting for a tap instead of loading by itself.
  canFetchPastMessagesByAuto: async () => false,
  logTimelinePreviousMessageAction: async () => {},
  logTimelinePreviousMessageButtonShow: async () => {},
};

/** The sources of the talk items and of what they show, from memory. */
export function talkItemOverrides(parts: {
  readonly talks: TalkItemTalks;
  readonly media: TalkItemMedia;
  readonly seal: MessageSealSources;
  readonly signedSources: SignedMediaRepository;
  readonly imageLoader: NetworkImageLoader;
}): readonly ProviderOverride<unknown>[] {
  // The caller supplies the talks, media, seal, signed sources and image loader; the link
  // launcher, room backgrounds and past-messages button are fixed for every test.
  return [
    overrideWith(webLinkLauncherProvider, launcherFixture('android').launcher),
    overrideWith(talkItemTalksProvider, parts.talks),
    overrideWith(talkItemMediaProvider, parts.media),
    overrideWith(messageSealSourcesProvider, parts.seal),
    overrideWith(groupsRepositoryProvider, noRoomBackgrounds),
    overrideWith(pastMessageButtonSourcesProvider, tappablePastMessages),
    overrideWith(signedMediaRepositoryProvider, parts.signedSources),
    overrideWith(networkImageLoaderProvider, parts.imageLoader),
  ];
}
