/*
 * Sends a letter through the app's own composition and a local server, first failing and then
 * succeeding. The test signs in, stores the room's templates, makes the upload fail, and then runs
 * the background send that a launch uses. Two sides are checked: the draft source, which has to
 * show the draft and then lose it, and the server's list, which has to hold the letter under the
 * draft's id. The steps build on each other, so their order matters.
 */
import { readFileSync } from 'node:fs';
import { filter, firstValueFrom } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { seedMediaDir } from '../../../../server/routes/media.ts';
import { overrideWith, ProviderScope } from '../../../common/providers/provider_scope.ts';
import { letterAddressFromIds } from '../../../common/router/letter_page_queries.ts';
import { analyticsPortProvider } from '../../../data/service/analytics/analytics_port_provider.ts';
import { RecordingAnalytics } from '../../../data/service/analytics/memory_analytics.ts';
import { ApiServiceLetter } from '../../../data/service/network/api_service_extensions/api_service_letter.ts';
import { getLettersRequest } from '../../../data/service/network/data/api/letter/get_letters_request.ts';
import {
  apiServiceProvider,
  tokenStoreProvider,
} from '../../../data/service/network/network_providers.ts';
import {
  apiServiceFixture,
  signInOnServer,
} from '../../../data/service/network/testing/loopback_network.ts';
import { loopbackSuite } from '../../../data/service/network/testing/loopback_suite.ts';
import { preferenceServiceProvider } from '../../../data/service/preference/preference_providers.ts';
import { appSchema } from '../../../model/db/app_schema.ts';
import { letterTemplateDaoProvider } from '../../../model/db/daos/letter_template_dao.ts';
import { dbProvider } from '../../../model/db/db_provider.ts';
import { openMemoryAppDatabase } from '../../../model/db/testing/memory_database.ts';
import { letterDraft } from '../../../model/entities/letter/letter_draft.ts';
import { signedInBackgroundSourcesProvider } from '../../../model/providers/signed_in_background_sources_provider.ts';
import { letterRepositoryProvider } from '../../../model/repositories/letter/letter_repository_provider.ts';
import { toLetterTemplates } from '../../../model/repositories/letter/letter_template_sync.ts';
import { LetterSendUsecase } from '../../../model/usecases/letter/letter_send_usecase.ts';
import { letterDraftsSourceProvider } from '../../../view/atoms/badge/badge_sources.ts';
import { appOverrides } from './app_composition.ts';

// The letters as the app composes them, against the seeded local back end: a draft whose
// upload failed waits in the tray, the launch's background work sends it, and the draft badge's
// source follows the drafts.
const suite = loopbackSuite();
/**
 * The templates, the fault's path and both letter lists use this room, so it has to be one for
 * which the seeded server offers a template.
 */
const roomId = 101;
const jpeg = new Uint8Array(readFileSync(new URL('letters/letter_1.jpg', seedMediaDir)));

/**
 * Stays undefined until signedInScope has built it, so the clean-up also copes with a sign-in that
 * failed.
 */
let scope: ProviderScope | undefined;
afterEach(() => scope?.dispose());

/**
 * Builds the app's scope with the network, token store, preferences, database and analytics
 * replaced, while the other providers stay as the app composes them.
 */
async function signedInScope(): Promise<ProviderScope> {
  const fixture = apiServiceFixture(suite.server.baseUrl);
  // The tokens are saved before the scope exists, and the same store is given to it below, so the
  // first request from the scope is already signed in.
  await fixture.store.save(await signInOnServer(suite.server.baseUrl));
  scope = new ProviderScope([
    ...appOverrides,
    overrideWith(apiServiceProvider, fixture.service),
    overrideWith(tokenStoreProvider, fixture.store),
    overrideWith(preferenceServiceProvider, fixture.preferences),
    overrideWith(dbProvider, await openMemoryAppDatabase(appSchema)),
    overrideWith(analyticsPortProvider, new RecordingAnalytics()),
  ]);
  return scope;
}

describe('the unsent tray in the composed app', () => {
  it('resends at launch a draft whose upload failed, and the badge source follows it', async () => {
    const scope = await signedInScope();
    const templates = toLetterTemplates(
      await ApiServiceLetter.getLetterTemplate(scope.read(apiServiceProvider), roomId),
    );
    // The server's templates go into the scope's own database, and the first of them becomes the
    // draft's template.
    await scope.read(letterTemplateDaoProvider).saveLetterTemplates(templates);
    const [template] = templates;
    // Stops with a clear message when the seed has no template, and narrows the type for the draft
    // below.
    if (template === undefined) throw new Error('the room offers no template');
    const address = letterAddressFromIds(roomId, null, null);
    // The fixed draftId is the thread through the test: the server's list is searched for it later
    // as clientToken.
    const draft = letterDraft({
      draftId: 'launch-tray-draft',
      template,
      preview: jpeg,
      address,
      lastUpdatedTime: new Date(),
      picture: null,
      message: null,
      sendStatus: false,
    });
    // One observable is awaited twice below, for one draft after the failure and for none after
    // the resend.
    const badge = scope.read(letterDraftsSourceProvider).watchDraftsByLetterAddress(address);

    // Set after the templates are fetched and just before the send. Nothing clears it before the
    // background send, so the test relies on the first send using it up.
    await suite.server.control.faults({
      kind: 'html_error',
      path_prefix: `/v2/groups/${roomId}/letters`,
    });
    expect(await LetterSendUsecase.fromRef(scope).sendLetter('free', draft)).toEqual({
      kind: 'failed',
    });
    // Proves that the failed letter was kept as a draft before the background work starts;
    // otherwise a resend with nothing to do could pass unnoticed.
    await firstValueFrom(badge.pipe(filter((drafts) => drafts.length === 1)));

    const background = scope.read(signedInBackgroundSourcesProvider);
    expect(await background.sendLettersInUnsentTray()).toBe('success');
    // Waits until the source has dropped the draft, since its update may come after the send has
    // reported success.
    await firstValueFrom(badge.pipe(filter((drafts) => drafts.length === 0)));
    const listed = await ApiServiceLetter.getLetters(
      scope.read(apiServiceProvider),
      getLettersRequest({ groupId: roomId, count: 20 }),
    );
    expect(listed.letters.map((letter) => letter.clientToken)).toContain(draft.draftId);
    // The answer was stored as a sent letter of the room.
    const serverId = listed.letters.find((letter) => letter.clientToken === draft.draftId)?.id;
    const sent = await scope.read(letterRepositoryProvider).loadSentLetters(roomId);
    // The stored id is expected to be the server's id times ten plus one, so server id 7 becomes
    // 71. Without a matching letter the sum would be 1, though the check on clientToken fails
    // before that.
    expect(sent.map((letter) => letter.id)).toContain((serverId ?? 0) * 10 + 1);
  }, 20_000);
});
