// Two seeded member messages in talk text views, over the local back end and the browser's
// database: the first with its translation stored before it shows, the second without one.
// The page renders as the app does once its first page is up: with the key tables loaded.
import '../../../src/model/entities/config2/load_config_key_table_for_tests.ts';
import { createRoot } from 'react-dom/client';
import { BehaviorSubject } from 'rxjs';
import { z } from 'zod/mini';
import { overrideWith, ProviderScope } from '../../../src/common/providers/provider_scope.ts';
import { ProviderScopeHost } from '../../../src/common/providers/provider_scope_host.tsx';
import { webLinkSourcesProvider } from '../../../src/common/web_link/web_link_sources.ts';
import { openLocalStorageKeyValueStore } from '../../../src/data/service/native/key_value_store_local_storage.ts';
import { secureStoreProvider } from '../../../src/data/service/native/native_providers.ts';
import { InMemorySecureStore } from '../../../src/data/service/native/secure_store_memory.ts';
import { tokenFromResponse } from '../../../src/data/service/network/data/api_client/token_data.ts';
import {
  apiBaseUrlProvider,
  tokenStoreProvider,
} from '../../../src/data/service/network/network_providers.ts';
import { preferenceServiceProvider } from '../../../src/data/service/preference/preference_providers.ts';
import { PreferencesService } from '../../../src/data/service/preference/preferences_service.ts';
import { L10nScope } from '../../../src/l10n/l10n_scope.tsx';
import { AppDatabase } from '../../../src/model/db/app_database.ts';
import { dbTalks } from '../../../src/model/db/tables/db_talks_table.ts';
import { ConfigsImpl } from '../../../src/model/entities/config2/configs.ts';
import { Configs2 } from '../../../src/model/entities/config2/configs2.ts';
import { talkText } from '../../../src/model/entities/talk/talk_text.ts';
import { specifiedOrganizationConfigsProvider } from '../../../src/model/repositories/config/configs_providers.ts';
import { formatterUserProvider } from '../../../src/model/repositories/talk/talk_text_formatter_provider.ts';
import type { TranslateSetting } from '../../../src/model/repositories/translate/translate_setting.ts';
import {
  isTranslateSettingEnabledProvider,
  translateSettingProvider,
} from '../../../src/model/repositories/translate/translate_setting_providers.ts';
import { talkTranslationSourceProvider } from '../../../src/model/repositories/translation/talk_translation_source.ts';
import { TalkTextWidget } from '../../../src/view/molecules/talk/talk_text_widget.tsx';
import { useTalkContentLook } from '../../../src/view/molecules/talk/timeline/talk_content_look.ts';
import { harnessTokenPersistence } from '../harness_sign_in.ts';

export interface TalkTextHarness {
  setMode(mode: TranslateSetting): Promise<void>;
}

declare global {
  interface Window {
    talkTextHarness?: TalkTextHarness;
  }
}

/**
 * Checked before the scope is built, as the value becomes both the app's base address and the base
 * of the direct fetches below.
 */
const api = new URLSearchParams(window.location.search).get('api');
if (api === null) throw new Error('talk_text.html needs "?api=" with the back end address');

const organizationId = 1;
/**
 * The order matters: index 0 is the message whose translation is fetched before rendering, and
 * index 1 gets no such call. Talk ids are these times ten, so message 1010001 is talk 10100010 in
 * the table, in the translation fetch and in the view; the three must agree.
 */
const messageIds = [1010001, 1010002] as const;
const languages = [
  { code: 'en', text: { en: 'English' } },
  { code: 'ja', text: { en: 'Japanese' } },
];

/**
 * Preferences lie in the browser's local storage and outlive a reload, while the secure store
 * below is created anew in memory on each page load.
 */
const preferences = new PreferencesService(await openLocalStorageKeyValueStore());
/**
 * The seeding below and the rendered tree use this same scope, so the token and the translate
 * setting written through it are in place for the views.
 */
const scope = new ProviderScope([
  overrideWith(apiBaseUrlProvider, api),
  harnessTokenPersistence,
  overrideWith(preferenceServiceProvider, preferences),
  overrideWith(secureStoreProvider, new InMemorySecureStore()),
  overrideWith(formatterUserProvider, { current: () => ({ userId: 'demo', userName: 'Demo' }) }),
  overrideWith(
    specifiedOrganizationConfigsProvider(organizationId),
    new BehaviorSubject(
      new ConfigsImpl(
        new Configs2(new Map([['translate_outbound_language_codes', JSON.stringify(languages)]])),
      ),
    ),
  ),
  overrideWith(webLinkSourcesProvider, {
    router: {
      // Navigation through this router does nothing: a push resolves to null at once, and `canPop`
      // reports that there is no page to go back to.
      push: async () => null,
      go: async () => {},
      pop: async () => {},
      canPop: () => false,
    },
    externalActionUsecaseFactory: {
      create: () => ({ isDeepLink: async () => false, handleDeepLink: async () => false }),
    },
    urlUsecase: { getUrlFromType: async () => api },
    membershipLogin: { getLoginUrl: async () => api },
  }),
]);

/**
 * Parsing throws when the access token or its lifetime is missing or of the wrong type, so a
 * refused sign-in stops the module here instead of surfacing later as a view without data. The
 * refresh fields may be absent or null.
 */
const signInAnswer = z.object({
  access_token: z.string(),
  expires_in: z.number(),
  refresh_token: z.nullish(z.string()),
  refresh_token_expires_in: z.nullish(z.number()),
});
const signIn = await fetch(new URL('/v2/signin', api), {
  method: 'POST',
  headers: { 'content-type': 'application/json', 'x-talk-app-platform': 'android' },
  body: JSON.stringify({ auth_type: 'password', username: 'demo', password: 'demo-password-1' }),
});
const token = tokenFromResponse(signInAnswer.parse(await signIn.json()));
// Saved before the translation is fetched through the scope, since that call gets no token passed
// to it, unlike the direct message requests below.
await scope.read(tokenStoreProvider).save(token);

const messageSchema = z.object({ id: z.number(), text: z.string() });
/**
 * `Promise.all` keeps the order of `messageIds` however the answers arrive. One request that
 * fails, or an answer without a numeric id and a text, rejects the whole, and nothing is rendered.
 */
const messages = await Promise.all(
  messageIds.map(async (id) => {
    const response = await fetch(new URL(`/v2/messages/${id}`, api), {
      headers: { authorization: `Bearer ${token.accessToken}`, 'x-talk-app-platform': 'android' },
    });
    return messageSchema.parse(await response.json());
  }),
);

const at = new Date(Date.UTC(2024, 0, 1));
// Rows already there from an earlier load are left as they are, so a reload does not fail on the
// duplicate ids.
await AppDatabase.instance.drizzle
  .insert(dbTalks)
  .values(
    messages.map(({ id }) => ({
      id: id * 10,
      talkKind: 'message' as const,
      groupId: 101,
      sentAt: at,
      updatedAt: at,
    })),
  )
  .onConflictDoNothing();
/**
 * Awaited before the render, so the first message's English text is fetched by the time its view
 * mounts.
 */
const stored = await scope
  .read(talkTranslationSourceProvider)
  .fetchTalkTranslation(messageIds[0] * 10, 'en');
// Failure comes back as a value of kind 'error', so without this line the page would render with
// no stored translation and no sign of why.
if (stored.kind === 'error') throw stored.error;
await scope
  .read(isTranslateSettingEnabledProvider(organizationId))
  .setIsTranslateSettingEnabled(true);

const root = document.getElementById('root');
if (root === null) throw new Error('talk_text.html has no #root element');
createRoot(root).render(
  <ProviderScopeHost scope={scope}>
    <L10nScope>
      <Messages />
    </L10nScope>
  </ProviderScopeHost>,
);

// Set after the module's top-level awaits, so a test has to wait for the property to appear.
// `render` only schedules its work, so the messages may reach the page later than this and need a
// wait of their own.
window.talkTextHarness = {
  setMode: (mode) => scope.read(translateSettingProvider(organizationId)).setTranslateSetting(mode),
};

/** The messages' texts in the look their list reads once. */
function Messages() {
  const look = useTalkContentLook();
  return messages.map((message) => (
    <article key={message.id} data-message={message.id}>
      <TalkTextWidget
        text={talkText({
          talkId: message.id * 10,
          originalText: message.text,
          isTranslationEnabled: true,
        })}
        organizationId={organizationId}
        look={look}
      />
    </article>
  ));
}
