/*
 * Tests the template selection notifier with plain functions in place of repositories and router.
 * Most cases build a notifier, await `init` and then read the snapshot or the recorded calls.
 * Drafts come through a subject, so a test decides when the first list arrives, which matters for
 * the check of a just saved draft.
 */
import { of, Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import type { LetterAddress } from '../../../common/router/letter_page_queries.ts';
import type { LetterDraft } from '../../../model/entities/letter/letter_draft.ts';
import {
  type LetterTemplate,
  letterTemplateData,
  letterTemplateType,
} from '../../../model/entities/letter/letter_template.ts';
import {
  draftOn,
  storedTemplate,
} from '../../../model/repositories/letter/letter_repository_fixtures.ts';
import {
  type SelectLetterTemplateDependencies,
  SelectLetterTemplateNotifier,
} from './select_letter_template_notifier.ts';

/**
 * The priorities rise from A to C, so tabs sorted with the highest first run against the alphabet.
 */
const typeA = letterTemplateType({ uuid: 'a', name: 'A', priority: 1 });
const typeB = letterTemplateType({ uuid: 'b', name: 'B', priority: 5 });
const typeC = letterTemplateType({ uuid: 'c', name: 'C', priority: 9 });
const address: LetterAddress = { kind: 'member', groupId: 101, memberId: 1001, messageId: null };
const downloaded = (at: Date) =>
  letterTemplateData({
    parentLetterTemplateId: 1,
    imageData: new Uint8Array([1]),
    photoArea: null,
    messageArea: { left: 0, top: 0, right: 1, bottom: 1 },
    downloadedAt: at,
  });

/**
 * Builds a notifier with working defaults; `fields` is spread last, so a test can replace any of
 * them.
 */
function notifierOf(
  templates: readonly LetterTemplate[],
  fields: Partial<SelectLetterTemplateDependencies> = {},
) {
  // A subject does not replay, so drafts sent before `init` has subscribed would be lost.
  const drafts = new Subject<readonly LetterDraft[]>();
  const push = vi.fn<(location: string) => void>();
  const deps = {
    organizationId: 1,
    groupId: 101,
    address,
    savedDraftId: null,
    // Emits during the subscription itself, so the back destination is already being looked up
    // while the templates load.
    watchAvailableAddresses: () => of([address]),
    backDestinationOf: async () => '/organization/1/talk/timeline/101?mode=normal',
    getLetterTemplates: async () => templates,
    watchLetterDrafts: () => drafts,
    sendDraftLetterDisplayError: vi.fn(async () => {}),
    push,
    go: vi.fn(),
    pop: vi.fn(),
    ...fields,
  } satisfies SelectLetterTemplateDependencies;
  return { notifier: new SelectLetterTemplateNotifier(deps), deps, drafts, push };
}

/**
 * Names the drafts tab by a fixed word, since it has no `tabName` of its own.
 */
const tabNames = (notifier: SelectLetterTemplateNotifier) =>
  notifier.getSnapshot().tabs.map((tab) => (tab.kind === 'draft' ? 'Drafts' : tab.tabName));

describe('SelectLetterTemplateNotifier', () => {
  // The type's priority orders the tabs, not the template's: template 1 has 50, more than either
  // template of B, yet A comes second. C has the highest type priority but only a deleted
  // template, so it gets no tab.
  it('has a tab per type by type priority, B (5) before A (1), and the drafts last', async () => {
    const { notifier } = notifierOf([
      storedTemplate(1, { type: typeA, priority: 50 }),
      storedTemplate(2, { type: typeB, priority: 40 }),
      storedTemplate(3, { type: typeB, priority: 30 }),
      storedTemplate(4, { type: typeC, isDeleted: true }),
    ]);
    await notifier.init();
    expect(tabNames(notifier)).toEqual(['B', 'A', 'Drafts']);
    const [b] = notifier.getSnapshot().tabs;
    // If the first tab were not a template tab, the left side would be false and the comparison
    // would fail.
    expect(b?.kind === 'template' && b.templates.map((t) => t.letterTemplateId)).toEqual([2, 3]);
    expect(notifier.getSnapshot().isLoading).toBe(false);
  });

  it('offers only the drafts tab for a room without templates', async () => {
    const { notifier } = notifierOf([]);
    await notifier.init();
    expect(tabNames(notifier)).toEqual(['Drafts']);
  });

  it('fills the drafts tab as the drafts come', async () => {
    const { notifier, drafts } = notifierOf([storedTemplate(1)]);
    await notifier.init();
    const draft = draftOn(storedTemplate(1), 'd-1', { address });
    drafts.next([draft]);
    // The drafts replace the empty list that `init` put into the last tab.
    expect(notifier.getSnapshot().tabs.at(-1)).toEqual({ kind: 'draft', drafts: [draft] });
  });

  // The saved draft is looked for in the first list only.
  it.each([
    { name: 'a saved draft listed: no log', listed: ['saved'], logs: 0 },
    { name: 'a saved draft missing: one log', listed: ['other'], logs: 1 },
  ])('checks the saved draft once the drafts are in: $name', async ({ listed, logs }) => {
    const { notifier, deps, drafts } = notifierOf([], { savedDraftId: 'saved' });
    await notifier.init();
    // Before the first drafts, nothing is reported.
    expect(deps.sendDraftLetterDisplayError).not.toHaveBeenCalled();
    drafts.next(listed.map((id) => draftOn(storedTemplate(1), id, { address })));
    // This second list lacks the saved draft in both cases, yet the counts stay at 0 and 1,
    // because later lists are not checked.
    drafts.next([]);
    expect(deps.sendDraftLetterDisplayError).toHaveBeenCalledTimes(logs);
  });

  // A template opens only with data at least as new as its server update. Downloaded and updated
  // on 1 April opens; downloaded on 1 April and updated on 2 April does not.
  it.each([
    { name: 'never downloaded', template: storedTemplate(1), opens: false },
    {
      name: 'updated on the server after its download',
      template: storedTemplate(1, {
        updatedAt: new Date(Date.UTC(2026, 3, 2)),
        data: downloaded(new Date(Date.UTC(2026, 3, 1))),
      }),
      opens: false,
    },
    {
      name: 'downloaded in its latest version',
      template: storedTemplate(1, {
        updatedAt: new Date(Date.UTC(2026, 3, 1)),
        data: downloaded(new Date(Date.UTC(2026, 3, 1))),
      }),
      opens: true,
    },
    {
      name: 'never updated and downloaded',
      template: storedTemplate(1, { data: downloaded(new Date(0)) }),
      opens: true,
    },
  ])('a tap on a template $name opens the editor: $opens', ({ template, opens }) => {
    // No `init` is needed, as a tap uses only the template and the dependencies.
    const { notifier, push } = notifierOf([]);
    notifier.onTapTemplate(template);
    expect(push.mock.calls).toEqual(
      opens
        ? [
            [
              `/organization/1/talk/timeline/101/letter/edit?template=1&memberID=1001&fromDraftPage=false`,
            ],
          ]
        : [],
    );
  });

  // The destination is known in both cases, so the flag alone decides between pop and go.
  it.each([
    { name: 'popBack pops though a destination is known', popBack: true, pops: 1, goes: 0 },
    { name: 'otherwise back goes to the destination', popBack: false, pops: 0, goes: 1 },
  ])('$name', async ({ popBack, pops, goes }) => {
    const { notifier, deps } = notifierOf([]);
    await notifier.init();
    // `init` does not wait for the back destination, so it has to be awaited separately.
    await vi.waitFor(() => expect(notifier.getSnapshot().backDestination).not.toBeNull());
    // The result is false whichever way the notifier navigated.
    expect(notifier.onBack(popBack)).toBe(false);
    expect(deps.pop).toHaveBeenCalledTimes(pops);
    expect(deps.go).toHaveBeenCalledTimes(goes);
  });

  // `init` runs up to its wait for the templates before `dispose` is called. When they arrive the
  // notifier is no longer mounted, so the tabs keep their initial empty list.
  it('writes nothing once disposed', async () => {
    const { notifier } = notifierOf([storedTemplate(1)]);
    const loading = notifier.init();
    notifier.dispose();
    await loading;
    expect(notifier.getSnapshot().tabs).toEqual([]);
  });
});
