// Every kind of talk item, as the timeline builds them, under a sample configuration; pictures
// and sounds come from memory and the app's assets, so nothing reaches the back end.
// The page renders as the app does once its first page is up: with the key tables loaded.
import '../../src/model/entities/config2/load_config_key_table_for_tests.ts';
import '../../src/index.css';
import { useEffect, useMemo, useReducer, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { BehaviorSubject } from 'rxjs';
import { overrideWith, ProviderScope } from '../../src/common/providers/provider_scope.ts';
import { ProviderScopeHost } from '../../src/common/providers/provider_scope_host.tsx';
import { ResultSuccess } from '../../src/common/result/result.ts';
import { L10nScope } from '../../src/l10n/l10n_scope.tsx';
import { signedMediaSource } from '../../src/model/db/tables/signed_media_source.ts';
import { assetUrl } from '../../src/model/entities/config/fixed/asset_url.ts';
import { OrganizationAndGroup } from '../../src/model/entities/talk/organization_and_group.ts';
import { appConfigProvider } from '../../src/model/repositories/config/configs_providers.ts';
import {
  type MediaRepository,
  mediaRepositoryProvider,
} from '../../src/model/repositories/media/media_repository.ts';
import type { SignedMediaRepository } from '../../src/model/repositories/signed_media/signed_media_repository.ts';
import appStyles from '../../src/pages/app/app_view.module.css';
import { ConfigProviderScope } from '../../src/view/config/config_provider_scope.tsx';
import { DialogHost } from '../../src/view/dialog/dialog_host.tsx';
import { dialogPresenterSourcesProvider } from '../../src/view/dialog/dialog_presenter_sources.ts';
import { rowPicturePorts } from '../../src/view/molecules/signed_media/row_picture_ports.ts';
import type { MessageSealActions } from '../../src/view/molecules/talk/seal/message_seal_actions.ts';
import { useMessageSealActions } from '../../src/view/molecules/talk/seal/use_message_seal_actions.ts';
import { TalkTextExpansions } from '../../src/view/molecules/talk/talk_text_expansions.ts';
import {
  DefaultTimelineItemBuilder,
  type DefaultTimelineItemBuilderFields,
} from '../../src/view/molecules/talk/timeline/builders/default_timeline_item_builder.tsx';
import {
  MemoryTalks,
  memoryMedia,
  RecordingSealSources,
  sampleGroupId,
  sampleMemberId,
  sampleOrganizationId,
  talkItemOverrides,
} from '../../src/view/molecules/talk/timeline/items/talk_item_fixtures.ts';
import {
  talkItemMediaProvider,
  talkItemTalksProvider,
} from '../../src/view/molecules/talk/timeline/items/talk_item_sources.ts';
import { useTimelineTextColor } from '../../src/view/molecules/talk/timeline/markers/timeline_text_color.ts';
import { RowContents } from '../../src/view/molecules/talk/timeline/row_contents.ts';
import { RowSenders } from '../../src/view/molecules/talk/timeline/row_senders.ts';
import { rowVoicePorts } from '../../src/view/molecules/talk/timeline/row_voice_ports.ts';
import {
  type TalkContentLook,
  useTalkContentLook,
} from '../../src/view/molecules/talk/timeline/talk_content_look.ts';
import {
  type TalkRowMarks,
  useTalkRowMarks,
} from '../../src/view/molecules/talk/timeline/talk_row_marks.ts';
import { useTalkRowMenu } from '../../src/view/molecules/talk/timeline/talk_row_menu.tsx';
import type { TalkTimelineItemPressedEvent } from '../../src/view/molecules/talk/timeline/talk_timeline_item_pressed_event.ts';
import { sampleOverrides } from './design_system/sample_scope.ts';
import { sampleMedia, sampleRows, storedTalks } from './talk_items_samples.ts';

/** What the page reports to the test: the item events and the seal's sounds and events. */
export interface TalkItemsHarness {
  /**
   * Filled in place by the builder's `onPressed`, oldest first, in the text form that
   * `describeEvent` gives.
   */
  readonly events: string[];
  /**
   * The same instance that the scope's overrides receive, so what the rows do with seals can be
   * read here.
   */
  readonly seal: RecordingSealSources;
}

declare global {
  interface Window {
    talkItemsHarness?: TalkItemsHarness;
  }
}

/**
 * The one id that ties the voice together: the media repository and the memory media both name it
 * as the voice's file, and `signedSources` turns it into the sound's address.
 */
const voiceFile = 'voice-file';
/**
 * Made absolute against the page's own address, so it holds wherever the page is served.
 */
const voiceUrl = new URL(assetUrl('assets/sound/talk_item_open.mp3'), window.location.href).href;
// Addresses of pictures that the page's image loader draws itself; nothing is fetched from them.
const memoryPictures = 'http://localhost/memory/';
/**
 * Maps each media content id to a thumbnail id, for example 11 to 'thumbnail-11'. The voice gets
 * one too, though `pictures` has no entry for it.
 */
const thumbnails = Object.fromEntries(
  Object.values(sampleMedia).map((id) => [id, `thumbnail-${id}`]),
);

/** Each thumbnail a picture of its own colours, drawn in the shape the server gave. */
const pictures: Readonly<Record<string, readonly [number, number, string, string]>> = {
  [`thumbnail-${sampleMedia.landscape}`]: [600, 300, '#7FB8E6', '#F4D58D'],
  [`thumbnail-${sampleMedia.portrait}`]: [300, 600, '#9BD1A8', '#2F6B4F'],
  [`thumbnail-${sampleMedia.video}`]: [640, 360, '#5B5F97', '#B8B8D1'],
  [`thumbnail-${sampleMedia.stamp}`]: [200, 200, '#FFC0CB', '#FF6F91'],
  [`thumbnail-${sampleMedia.letter}`]: [300, 400, '#FFF7E6', '#E8769A'],
  [`thumbnail-${sampleMedia.quotedPicture}`]: [400, 400, '#F6A5C0', '#7E57C2'],
};

/**
 * Draws a thumbnail as an SVG: a diagonal gradient with a pale circle in the middle. The size
 * comes from `pictures`, which repeats the sizes given in the sample rows, so the two have to be
 * changed together.
 */
function pictureBlob(id: string): Blob {
  // An id without an entry gives a grey 100 by 100 square instead of an error.
  const [width, height, from, to] = pictures[id] ?? [100, 100, '#CCCCCC', '#999999'];
  // The radius is a quarter of the shorter side, so the circle fits either shape: 600 by 300 puts
  // it at (300, 150) with radius 75, and 300 by 600 at (150, 300) with the same radius.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"><defs><linearGradient id="g" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs><rect width="100%" height="100%" fill="url(#g)"/><circle cx="${width / 2}" cy="${height / 2}" r="${Math.min(width, height) / 4}" fill="#ffffff" fill-opacity="0.6"/></svg>`;
  // The type is needed for a browser to decode the blob as an SVG image.
  return new Blob([svg], { type: 'image/svg+xml' });
}

/**
 * Has just the two methods below; the cast hides the rest from the type checker, so a row that
 * starts to call another one fails at run time.
 */
const signedSources = {
  // Each call makes a new subject that gives its source at once and never changes. The voice file
  // gets the address of the real sound and any other id an address under `memoryPictures`. The
  // `id` comes after the spread so that it replaces whatever id the built source has.
  watchSignedMediaSource: (id: string) =>
    new BehaviorSubject({
      ...signedMediaSource(
        { kind: 'message', id: 1, field: 'thumbnail' },
        id === voiceFile ? voiceUrl : `${memoryPictures}${id}`,
        false,
      ),
      id,
    }),
  // The one-time read finds nothing for any id; sources are given through the watch above.
  getSignedMediaSource: async () => null,
} as unknown as SignedMediaRepository;

/**
 * Partial like `signedSources`: a method beyond these three would be undefined when called.
 */
const mediaRepository = {
  // The voice rows read their file and length here, in one read a page.
  getFileAndDuration: async (mediaContentId: number) =>
    mediaContentId === sampleMedia.voice ? { fileId: voiceFile, duration: 12_000 } : null,
  // Durations and played marks are accepted and dropped, so playing a voice leaves the fixtures as
  // they were.
  saveMediaContentFileDuration: async () => {},
  setMediaContentFilePlayed: async () => {},
} as unknown as MediaRepository;

const harness: TalkItemsHarness = { events: [], seal: new RecordingSealSources() };
// Set before the first render, so events from the very first press are already visible to the
// test.
window.talkItemsHarness = harness;

/**
 * One scope serves both ways of reading: components get it through `ProviderScopeHost`, and
 * `SampleRows` reads it directly when it builds its `RowContents`. Both therefore see the same
 * talks and media.
 */
const scope = new ProviderScope([
  ...sampleOverrides(),
  overrideWith(dialogPresenterSourcesProvider, { views: {} }),
  overrideWith(mediaRepositoryProvider, mediaRepository),
  ...talkItemOverrides({
    talks: new MemoryTalks(storedTalks),
    media: memoryMedia({
      thumbnails,
      files: { [sampleMedia.voice]: voiceFile },
      durations: { [sampleMedia.voice]: 12_000 },
    }),
    seal: harness.seal,
    signedSources,
    imageLoader: {
      load: async (url: string) => new ResultSuccess(pictureBlob(url.replace(memoryPictures, ''))),
    },
  }),
]);

/**
 * Turns an event into a short string that a test can compare. An event with a talk gives its kind
 * and the talk's id, such as kind:1010, with the launch type added as a third part when the event
 * has one; an event without a talk gives the kind alone.
 */
const describeEvent = (event: TalkTimelineItemPressedEvent): string =>
  'talk' in event
    ? `${event.kind}:${event.talk.id}${'launchType' in event ? `:${event.launchType}` : ''}`
    : event.kind;

/**
 * Takes the three values that come from hooks as arguments, because the rest is fixed. Each call
 * makes new `TalkTextExpansions`, so a rebuilt builder starts with a new one.
 */
const builderFields = (
  marks: TalkRowMarks,
  sealActions: MessageSealActions,
  contentLook: TalkContentLook,
): DefaultTimelineItemBuilderFields => ({
  marks,
  sealActions,
  contentLook,
  organizationAndGroup: OrganizationAndGroup.create(sampleGroupId, sampleOrganizationId),
  isMessageCommentable: true,
  isLetterOpenNotified: true,
  availableLetterAddresses: [
    { kind: 'member', groupId: sampleGroupId, memberId: sampleMemberId, messageId: null },
  ],
  keyword: null,
  // Records the event and does nothing more: a press opens no page here.
  onPressed: (event) => harness.events.push(describeEvent(event)),
  onAudioAction: () => {},
  // The samples' texts are not translated.
  requestTranslation: async () => false,
  textExpansions: new TalkTextExpansions(),
});

/** The rows as a room draws them, in the colours the room's setting resolves. */
function SampleRows() {
  // Resolved first because the row marks are made from this colour.
  const textColor = useTimelineTextColor(sampleGroupId);
  const marks = useTalkRowMarks(textColor);
  const sealActions = useMessageSealActions(sampleOrganizationId);
  const contentLook = useTalkContentLook();
  // Kept until the marks, seal actions or content look change, so a plain redraw goes on using the
  // same builder and its text expansions.
  const builder = useMemo(
    () => new DefaultTimelineItemBuilder(builderFields(marks, sealActions, contentLook)),
    [marks, sealActions, contentLook],
  );
  // The quotes, thumbnails and voices are resolved for the rows, as a room's source does.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  // Held in state rather than a memo, since React may drop a memo's value and this object holds
  // what the rows have in use. The initialiser runs when the component mounts, and `redraw` can be
  // handed over then because React keeps a reducer's dispatch the same across renders. The count
  // it raises differs each time, so each call does lead to a new render.
  const [contents] = useState(
    () =>
      new RowContents(
        () => scope.read(talkItemTalksProvider),
        rowPicturePorts(scope),
        rowVoicePorts(scope),
        () => scope.read(talkItemMediaProvider).watchShowLetter(sampleOrganizationId),
        new RowSenders(scope, redraw),
        redraw,
      ),
  );
  // Runs after the first render, so the rows are first built from whatever `contentOf` gives
  // before any `use`; later results arrive through `redraw`.
  useEffect(() => {
    for (const row of sampleRows) contents.use(row.talk.id, row);
    // Lets go of everything the loop took into use when the component unmounts.
    return () => contents.releaseAll();
  }, [contents]);
  // The rows hold no menu: like a room's list, the page holds the one they open.
  const rowMenu = useTalkRowMenu((talkId, launchType) => {
    const row = sampleRows.find((each) => each.talk.id === talkId);
    // An id that matches no sample row gives null instead of a menu.
    return row === undefined ? null : builder.buildContextMenu(row, launchType);
  });
  // The menu's handlers sit on the container and not on each row. The `data-row` attribute carries
  // the talk's id, which lets a test find a row by the ids in the samples.
  return (
    <div data-talk-items="" style={builder.rowCss} {...rowMenu.handlers}>
      {sampleRows.map((row) => (
        <div key={row.talk.id} data-row={row.talk.id} style={{ paddingBottom: 16 }}>
          {builder.build(row, undefined, contents.contentOf(row.talk.id, row))}
        </div>
      ))}
      {rowMenu.menu}
    </div>
  );
}

const root = document.getElementById('root');
// Stops with a clear message if the page's markup has lost the element, and narrows the type for
// `createRoot`.
if (root === null) throw new Error('talk_items.html has no #root element');
createRoot(root).render(
  <ProviderScopeHost scope={scope}>
    <L10nScope>
      {/* One design unit is one pixel: the page is as wide as the design. */}
      <div
        className={appStyles.frame}
        style={{ width: 375, height: 'auto', overflow: 'visible', ['--u' as string]: '1px' }}
      >
        <ConfigProviderScope configsProvider={appConfigProvider}>
          <SampleRows />
          <DialogHost />
        </ConfigProviderScope>
      </div>
    </L10nScope>
  </ProviderScopeHost>,
);
