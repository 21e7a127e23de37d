// One stored room in a talk list, over the browser's database, with an item builder of its
// own: rows of a few fixed heights. The page drives the room from outside: older pages at the
// top, new talks at the bottom, the list taken away and shown again.
// The page renders as the app does once its first page is up: with the key tables loaded.
import '../../../src/model/entities/config2/load_config_key_table_for_tests.ts';
import '../../../src/index.css';
import { type ReactNode, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { BehaviorSubject } from 'rxjs';
import { overrideWith, ProviderScope } from '../../../src/common/providers/provider_scope.ts';
import { ProviderScopeHost } from '../../../src/common/providers/provider_scope_host.tsx';
import { openLocalStorageKeyValueStore } from '../../../src/data/service/native/key_value_store_local_storage.ts';
import { secureStoreProvider } from '../../../src/data/service/native/native_providers.ts';
import { InMemorySecureStore } from '../../../src/data/service/native/secure_store_memory.ts';
import { apiBaseUrlProvider } from '../../../src/data/service/network/network_providers.ts';
import { preferenceServiceProvider } from '../../../src/data/service/preference/preference_providers.ts';
import { PreferencesService } from '../../../src/data/service/preference/preferences_service.ts';
import { TalkRoomPreferences } from '../../../src/data/service/preference/talk_room_preferences.ts';
import { L10nScope } from '../../../src/l10n/l10n_scope.tsx';
import { AppDatabase } from '../../../src/model/db/app_database.ts';
import { ConfigsImpl } from '../../../src/model/entities/config2/configs.ts';
import { Configs2 } from '../../../src/model/entities/config2/configs2.ts';
import { OrganizationAndGroup } from '../../../src/model/entities/talk/organization_and_group.ts';
import { TalkQuery } from '../../../src/model/entities/talk/talk_query.ts';
import type { LoadedTalk } from '../../../src/model/providers/talk_timeline/loaded_talk.ts';
import { TalkDataSourceParameter } from '../../../src/model/providers/talk_timeline/talk_data_source_parameter.ts';
import { talkIsFirstFetchedProvider } from '../../../src/model/providers/talk_timeline/talk_is_first_fetched.ts';
import {
  type TimelineScrollButtonAction,
  talkTimelineListSourcesProvider,
} from '../../../src/model/providers/talk_timeline/talk_timeline_list_sources.ts';
import { appConfig2StreamProvider } from '../../../src/model/repositories/config/config_providers.ts';
import { specifiedOrganizationConfigsProvider } from '../../../src/model/repositories/config/configs_providers.ts';
import { formatterUserProvider } from '../../../src/model/repositories/talk/talk_text_formatter_provider.ts';
import appStyles from '../../../src/pages/app/app_view.module.css';
import { scaled } from '../../../src/view/atoms/text/scaled.ts';
import { ItemScrollController } from '../../../src/view/molecules/list/item_scroll_controller.ts';
import { senderSourcesOverride } from '../../../src/view/molecules/sender/sender_sources_fixture.ts';
import type { TalkTimelineItemBuilder } from '../../../src/view/molecules/talk/timeline/talk_timeline_item_builder.ts';
import { TalkTimelineList } from '../../../src/view/molecules/talk/timeline/talk_timeline_list.tsx';
import {
  EventLoggerInfoForTimelineScope,
  TalkTimelineItemBuilderScope,
} from '../../../src/view/molecules/talk/timeline/talk_timeline_list_scopes.tsx';
import { MobileFrame } from '../../../src/view/templates/mobile_frame.tsx';
import {
  clearRoom,
  harnessGroupId,
  harnessOrganizationId,
  messageNumberOf,
  rowHeightOf,
  storeMessages,
} from './talk_list_room.ts';

export interface TalkListHarness {
  /** Stores `count` messages older than every stored one. */
  addOlder(count: number): Promise<void>;
  /** Stores `count` messages newer than every stored one. */
  addNewer(count: number): Promise<void>;
  /** Takes the list away, or shows it again. */
  setShown(shown: boolean): void;
  /** Scrolls the list to a list index (0 the newest) through its controller. */
  scrollToIndex(index: number): Promise<void>;
  /**
   * When on, each ask for older talks stores a page of 200 older ones, one page at a time; when
   * held, a page waits for `releaseOlderPage` before it is stored.
   */
  setLoadsOlderPages(on: boolean, held?: boolean): void;
  releaseOlderPage(): void;
  readonly reachedTopCalls: () => number;
  readonly olderPagesLoaded: () => number;
  readonly scrollButtonActions: TimelineScrollButtonAction[];
}

declare global {
  interface Window {
    talkListHarness?: TalkListHarness;
  }
}

const search = new URLSearchParams(window.location.search);
const count = Number(search.get('count') ?? '300');
const startRowNumber = -100_000;
const db = AppDatabase.instance;
const preferences = new PreferencesService(await openLocalStorageKeyValueStore());
if (search.get('keep') === null) {
  // A fresh room: a position saved by an earlier run would point into talks that are gone.
  await new TalkRoomPreferences(preferences).removeDisplayPosition(harnessGroupId);
  await clearRoom(db);
  await storeMessages(db, 0, count);
  // A row older than every page, as the room's start row is: older pages land under it.
  if (search.get('startRow') !== null) await storeMessages(db, startRowNumber, startRowNumber + 1);
}

let oldest = 0;
let newest = count;
let loadsOlderPages = false;
let olderInFlight = false;
let olderPagesHeld = false;
let releaseOlderPage: () => void = () => {};
let reachedTopCalls = 0;
let olderPagesLoaded = 0;
const scrollButtonActions: TimelineScrollButtonAction[] = [];

const configs = (values: Record<string, string>) => new Configs2(new Map(Object.entries(values)));
const scope = new ProviderScope([
  overrideWith(apiBaseUrlProvider, window.location.origin),
  overrideWith(preferenceServiceProvider, preferences),
  overrideWith(secureStoreProvider, new InMemorySecureStore()),
  overrideWith(formatterUserProvider, { current: () => ({ userId: 'fan', userName: 'Fan' }) }),
  // The list follows its rows' senders for them.
  senderSourcesOverride(),
  overrideWith(appConfig2StreamProvider, new BehaviorSubject(configs({}))),
  overrideWith(
    specifiedOrganizationConfigsProvider(harnessOrganizationId),
    new BehaviorSubject(new ConfigsImpl(configs({}))),
  ),
  overrideWith(talkTimelineListSourcesProvider, {
    stopPageRenderTimer: () => {},
    organizationAndGroupNames: async () => ({ organizationName: 'Org', groupName: 'Room' }),
    logTimelineScrollButtonAction: async (action) => {
      scrollButtonActions.push(action);
    },
  }),
]);
scope.read(talkIsFirstFetchedProvider(harnessGroupId)).setIsFirstFetched();

const builder: TalkTimelineItemBuilder = {
  build: (loaded: LoadedTalk): ReactNode => (
    <div
      data-row={loaded.talk.id}
      style={{ height: rowHeightOf(loaded.talk.id), background: '#eef', font: '14px sans-serif' }}
    >
      #{messageNumberOf(loaded.talk.id)}
    </div>
  ),
  buildContextMenu: () => null,
  buildLoadingWidget: () => <div data-loading="" style={{ height: scaled(240) }} />,
};

const parameter = TalkDataSourceParameter.create({
  organizationAndGroup: OrganizationAndGroup.create(harnessGroupId, harnessOrganizationId),
  timelineListType: 'timeline',
  query: TalkQuery.all(),
});
const controller = new ItemScrollController();

async function addOlder(page: number): Promise<void> {
  await storeMessages(db, oldest - page, oldest);
  oldest -= page;
}

/** Settles once the page is stored, as the room's own fetch does: the list asks no more till then. */
function onReachedTop(): Promise<void> | undefined {
  reachedTopCalls++;
  if (!loadsOlderPages || olderInFlight) return;
  olderInFlight = true;
  const release = olderPagesHeld
    ? new Promise<void>((resolve) => {
        releaseOlderPage = resolve;
      })
    : Promise.resolve();
  return release
    .then(() => addOlder(200))
    .finally(() => {
      olderInFlight = false;
      olderPagesLoaded++;
    });
}

let setShownOutside: (shown: boolean) => void = () => {};
function Host() {
  const [shown, setShown] = useState(true);
  setShownOutside = setShown;
  return shown ? (
    <TalkTimelineList
      parameter={parameter}
      onReachedTop={onReachedTop}
      itemScrollController={controller}
    />
  ) : null;
}

const root = document.getElementById('root');
if (root === null) throw new Error('talk_list.html has no #root element');
// As in the app, whose launch opens the database before any page: from here on the time is
// the list's own.
await db.ready;
performance.mark('talk list: render');
createRoot(root).render(
  <ProviderScopeHost scope={scope}>
    <L10nScope>
      <div className={appStyles.frame}>
        <MobileFrame>
          <EventLoggerInfoForTimelineScope
            info={{ organizationAndGroup: parameter.organizationAndGroup, view: 'timeline' }}
          >
            <TalkTimelineItemBuilderScope builder={builder}>
              <Host />
            </TalkTimelineItemBuilderScope>
          </EventLoggerInfoForTimelineScope>
        </MobileFrame>
      </div>
    </L10nScope>
  </ProviderScopeHost>,
);

window.talkListHarness = {
  addOlder,
  addNewer: async (page) => {
    await storeMessages(db, newest, newest + page);
    newest += page;
  },
  setShown: (shown) => setShownOutside(shown),
  scrollToIndex: (index) => controller.scrollTo({ index, duration: 250, alignment: 0 }),
  setLoadsOlderPages: (on, held = false) => {
    loadsOlderPages = on;
    olderPagesHeld = held;
  },
  releaseOlderPage: () => releaseOlderPage(),
  reachedTopCalls: () => reachedTopCalls,
  olderPagesLoaded: () => olderPagesLoaded,
  scrollButtonActions,
};
