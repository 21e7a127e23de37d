/*
 * Holds the state of the template selection page and turns its taps into navigation. `init` starts
 * following the addresses for the back destination, loads the templates once, builds the tabs and
 * only then follows the drafts, which fill the last tab. Both subscriptions are kept until
 * `dispose`. Taps and back read the dependencies and the current state, and the router is reached
 * only through the three functions passed in.
 */
import type { Observable, Subscription } from 'rxjs';
import { unawaited } from '../../../common/async/unawaited.ts';
import { StateNotifier } from '../../../common/notifier/state_notifier.ts';
import type { LetterAddress } from '../../../common/router/letter_page_queries.ts';
import {
  getLetterDraftPath,
  getLetterEditPath,
} from '../../../common/router/paths/letter_paths.ts';
import type { LetterDraft } from '../../../model/entities/letter/letter_draft.ts';
import type { LetterTemplate } from '../../../model/entities/letter/letter_template.ts';
import { hasLatestData } from '../../../model/entities/letter/template/letter_template_ext.ts';
import {
  initialSelectLetterTemplateViewModel,
  type SelectLetterTemplateTab,
  type SelectLetterTemplateViewModel,
  templateTabs,
} from './select_letter_template_view_model.ts';

const tag = 'SelectLetterTemplateNotifier';

export interface SelectLetterTemplateDependencies {
  readonly organizationId: number;
  readonly groupId: number;
  /**
   * Selects which drafts are listed and is passed on to the paths of the editor and the draft.
   */
  readonly address: LetterAddress;
  /** A draft just saved that the drafts tab should list. */
  readonly savedDraftId: string | null;
  readonly watchAvailableAddresses: (groupId: number) => Observable<readonly LetterAddress[]>;
  /**
   * Asynchronous, so the page can be shown before its back destination is known.
   */
  readonly backDestinationOf: (addresses: readonly LetterAddress[]) => Promise<string>;
  readonly getLetterTemplates: (groupId: number) => Promise<readonly LetterTemplate[]>;
  readonly watchLetterDrafts: (address: LetterAddress) => Observable<readonly LetterDraft[]>;
  /** Reports a saved draft that the drafts tab does not list. */
  readonly sendDraftLetterDisplayError: (address: LetterAddress) => Promise<void>;
  readonly push: (location: string) => void;
  readonly go: (location: string) => void;
  readonly pop: () => void;
}

/** The template selection page: the room's templates in tabs by type, then the drafts tab. */
export class SelectLetterTemplateNotifier extends StateNotifier<SelectLetterTemplateViewModel> {
  readonly #dependencies: SelectLetterTemplateDependencies;
  /**
   * Filled during `init` and emptied of effect by `dispose`, which unsubscribes each entry.
   */
  readonly #subscriptions: Subscription[] = [];

  constructor(dependencies: SelectLetterTemplateDependencies) {
    super(initialSelectLetterTemplateViewModel);
    this.#dependencies = dependencies;
  }

  /**
   * Meant to run once per notifier: each call adds its own subscriptions.
   */
  async init(): Promise<void> {
    const deps = this.#dependencies;
    this.#subscriptions.push(
      deps.watchAvailableAddresses(deps.groupId).subscribe((addresses) => {
        unawaited(
          deps.backDestinationOf(addresses).then((backDestination) => {
            // The state is read when the destination arrives, not when the lookup began, so tabs
            // set in the meantime are kept.
            this.state = { ...this.state, backDestination };
          }),
          `${tag}: the back destination`,
        );
      }),
    );
    this.state = { ...this.state, isLoading: true };
    const templates = await deps.getLetterTemplates(deps.groupId);
    // Disposal during the load stops here; going on would subscribe to the drafts after `dispose`
    // had already gone through the list.
    if (!this.mounted) return;
    // The drafts tab is added empty right away, because `withDrafts` only fills a tab that exists.
    this.state = {
      ...this.state,
      isLoading: false,
      tabs: [...templateTabs(templates), { kind: 'draft', drafts: [] }],
    };
    let first = true;
    this.#subscriptions.push(
      deps.watchLetterDrafts(deps.address).subscribe((drafts) => {
        this.state = { ...this.state, tabs: withDrafts(this.state.tabs, drafts) };
        // Only once the drafts are in: before them every saved draft would look missing.
        if (first) this.#checkSavedDraft(drafts);
        // Later lists skip the check, so deleting the saved draft afterwards is not reported as an
        // error.
        first = false;
      }),
    );
  }

  #checkSavedDraft(drafts: readonly LetterDraft[]): void {
    const { savedDraftId, address } = this.#dependencies;
    // Nothing is reported when no draft was just saved or when the list contains it.
    if (savedDraftId === null || drafts.some((draft) => draft.draftId === savedDraftId)) return;
    unawaited(
      this.#dependencies.sendDraftLetterDisplayError(address),
      `${tag}: the draft display error log`,
    );
  }

  /** A template not on the device in its latest version is the card's to download. */
  onTapTemplate(template: LetterTemplate): void {
    // The card forwards each tap, including the one that starts a download, so this check keeps
    // the editor closed until the data is current.
    if (!hasLatestData(template)) return;
    const { groupId, organizationId, address } = this.#dependencies;
    this.#dependencies.push(
      getLetterEditPath(groupId, organizationId, {
        kind: 'new',
        address,
        templateId: template.letterTemplateId,
      }),
    );
  }

  /**
   * Unlike a template, a draft opens without a check of its template's data. The address
   * contributes only its message id, as the draft id identifies the rest.
   */
  onTapDraft(draftId: string): void {
    const { groupId, organizationId, address } = this.#dependencies;
    this.#dependencies.push(
      getLetterDraftPath(draftId, groupId, address.messageId, organizationId),
    );
  }

  /** Pops with "popBack", else goes to the back destination; false: the bar pops nothing more. */
  onBack(popBack: boolean): false {
    const destination = this.state.backDestination;
    // An unknown destination falls back to a pop, so back also works before the lookup has
    // finished.
    if (popBack || destination === null) this.#dependencies.pop();
    else this.#dependencies.go(destination);
    return false;
  }

  /**
   * The subscriptions end first, so no further emission reaches the notifier once the base class
   * has disposed it.
   */
  override dispose(): void {
    for (const subscription of this.#subscriptions) subscription.unsubscribe();
    super.dispose();
  }
}

/**
 * Returns a new array in which template tabs keep their identity and only the drafts tab is
 * replaced; without a drafts tab the drafts are dropped.
 */
function withDrafts(
  tabs: readonly SelectLetterTemplateTab[],
  drafts: readonly LetterDraft[],
): SelectLetterTemplateTab[] {
  return tabs.map((tab) => (tab.kind === 'draft' ? { kind: 'draft', drafts } : tab));
}
