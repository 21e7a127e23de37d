import { Mutex } from 'async-mutex';
import type { ReactNode } from 'react';
import { logger } from '../../common/logger/qim_logger.ts';
import { NewResult, type ResultOk } from '../../common/result/new_result.ts';
import { valueTypeOf } from '../../common/values/value_type.ts';
import type { TutorialContent } from '../../model/entities/tutorial/tutorial.ts';
import type { TutorialKey } from '../../model/entities/tutorial/tutorial_key.ts';
import { ConfigProviderScope, type ConfigsProvider } from '../config/config_provider_scope.tsx';
import { DoubleButtonDialog } from './deferred_button_dialogs.tsx';
import { DialogPageFrame } from './dialog_page_frame.tsx';
import {
  type DialogPresenterSources,
  type FeatureDialogViews,
  requireSource,
} from './dialog_presenter_sources.ts';
import type { DialogRouteOptions, DialogRouteStack } from './dialog_route_stack.ts';
import { DialogType } from './dialog_type.ts';
import { dialogTypeView } from './dialog_type_view.tsx';
import type { DialogAction } from './dialog_value.ts';
import { DoubleDialogId } from './double_dialog_id.ts';
import { type LinkExternalResult, linkExternalResultOf } from './link_external_result.ts';
import { SingleDialogId } from './single_dialog_id.ts';
import {
  FcSharedLoginConfirmationDialog,
  SelectTranslationLanguageDialog,
  SNSLinkDialog,
} from './special/deferred_special_dialogs.tsx';
import type { FcSharedLoginConfirmationDialogType } from './special/fc_shared_login_confirmation_dialog_type.ts';
import type { TranslationLanguage } from './special/translation_language.ts';
import { tutorialDialogPages } from './tutorial_dialog_values.ts';

/** Where a dialog is shown: the navigator of a mounted dialog host. */
export type DialogContext = DialogRouteStack;

export interface ShowOptions {
  /** A tap on the dim layer closes the dialog; false when not given. */
  readonly barrierDismissible?: boolean;
  /** The root navigator when not given, resolved when the dialog's turn comes. */
  readonly context?: DialogContext;
}

/** Fetches the announcements to pop up; its outcome does not stop the pop-up. */
export interface AnnouncementsFetcher {
  fetchAnnouncements(): Promise<unknown>;
}

export interface DialogPresenterDeps {
  /** The root navigator, which the root view's dialog host draws. */
  readonly rootNavigator: DialogRouteStack;
  readonly sources: () => DialogPresenterSources;
  /** The application's display name, for the permission dialog. */
  readonly appName: () => string;
}

const logTag = 'dialogPresenterProvider';

/** The presenter's entry points, as the app reaches them through its provider. */
export type DialogPresenter = { readonly [K in keyof DialogPresenterImpl]: DialogPresenterImpl[K] };

/**
 * The one entry through which dialogs are shown. Dialogs of `show` (and of the entry points built
 * on it) come one at a time in call order; send-letter dialogs queue on a lock of their own, and
 * so do the pop-up notices (announcements, organization news) that pages ask for as they first
 * show; a shared-login confirmation asked for while one is up or waiting is dropped; the other
 * entry points take no lock.
 */
export class DialogPresenterImpl {
  readonly #dialogLock = new Mutex();
  readonly #sendLetterLock = new Mutex();
  /**
   * Every organization page asks for the pop-up notices as it first shows, and a fan may be two
   * pages on before the first page's arrive: each ask reads what is left to pop up only after the
   * notice before it has closed, so the same card never shows twice, nor two cards at once.
   */
  readonly #noticePopupLock = new Mutex();
  readonly #fcSharedLoginLock = new Mutex();
  readonly #fcSharedLoginFromVornexIdLock = new Mutex();
  readonly #deps: DialogPresenterDeps;

  constructor(deps: DialogPresenterDeps) {
    this.#deps = deps;
  }

  get rootNavigator(): DialogRouteStack {
    return this.#deps.rootNavigator;
  }

  /** Shows the dialog of `type` after every earlier one has closed; completes once it closes. */
  show(
    configsProvider: ConfigsProvider,
    type: DialogType,
    options: ShowOptions = {},
  ): Promise<void> {
    return this.#dialogLock.runExclusive(async () => {
      const build = dialogTypeView(type, this.#views());
      await this.#open(options.context ?? null, {
        barrierDismissible: options.barrierDismissible ?? false,
        safeArea: true,
        blocksSystemBack: true,
        build: (route) => scoped(configsProvider, build(route)),
      });
    });
  }

  async showTutorial(
    configsProvider: ConfigsProvider,
    contents: readonly TutorialContent[],
    from: string,
    tutorialKey: TutorialKey,
  ): Promise<void> {
    logger.d(`${logTag}: showTutorialIfNeeded: from ${from}: currentPath ${this.#currentPath()}`);
    if (contents.length === 0) return;
    const pages = tutorialDialogPages(contents);
    await this.show(configsProvider, DialogType.tutorials(tutorialKey, pages, 'popUp'));
  }

  /**
   * Fetches the tutorial dialog's code ahead of a `showTutorial`, while the tutorials are fetched:
   * each would otherwise wait for the one before it. A failure is logged; the show asks again.
   */
  async preloadTutorial(): Promise<void> {
    await this.#views().TutorialDialogWidget?.preload?.();
  }

  /**
   * Fetches the send dialog's code while the letter is still being looked over: a Send tapped
   * offline, with no cached copy of it, would otherwise show nothing and keep no letter.
   */
  async preloadSendLetterDialog(): Promise<void> {
    await this.#views().SendLetterConfirmDialog?.preload?.();
  }

  async showAnnouncementDialogIfNeeded(
    usecase: AnnouncementsFetcher,
    configsProvider: ConfigsProvider,
    from: string,
    organizationId: number | null,
  ): Promise<void> {
    logger.d(
      `${logTag}: showAnnouncementDialogIfNeeded: from ${from}: currentPath ${this.#currentPath()}`,
    );
    const sources = this.#deps.sources();
    const popupIds = requireSource(sources.popupAnnouncementIds, 'popupAnnouncementIds');
    await this.#noticePopupLock.runExclusive(async () => {
      // A failed fetch is not looked at: the announcements stored so far still pop up.
      await usecase.fetchAnnouncements();
      const ids = await popupIds();
      if (ids.length > 0) await this.showAnnouncementDialog(ids, configsProvider, organizationId);
    });
  }

  async showAnnouncementDialog(
    announcementIds: readonly number[],
    configsProvider: ConfigsProvider,
    organizationId: number | null,
  ): Promise<void> {
    const View = requireSource(this.#views().AnnouncementDialogWidget, 'AnnouncementDialogWidget');
    await this.#open(null, {
      barrierDismissible: false,
      safeArea: false,
      blocksSystemBack: false,
      build: () =>
        scoped(
          configsProvider,
          <DialogPageFrame>
            <View announcementIds={announcementIds} organizationId={organizationId} />
          </DialogPageFrame>,
        ),
    });
  }

  async showOrganizationNewsDialogIfNeeded(
    configsProvider: ConfigsProvider,
    organizationId: number,
  ): Promise<void> {
    const sources = this.#deps.sources();
    const popupIds = requireSource(sources.popupOrganizationNewsIds, 'popupOrganizationNewsIds');
    await this.#noticePopupLock.runExclusive(async () => {
      const newsIds = await popupIds(organizationId);
      if (newsIds.length === 0) return;
      // Asked for only when there is news to show, as the announcements' view is.
      const View = requireSource(
        this.#views().OrganizationNewsDialogWidget,
        'OrganizationNewsDialogWidget',
      );
      await this.#open(null, {
        barrierDismissible: false,
        safeArea: true,
        blocksSystemBack: false,
        build: () =>
          scoped(
            configsProvider,
            <DialogPageFrame>
              <View organizationId={organizationId} newsIds={newsIds} />
            </DialogPageFrame>,
          ),
      });
    });
  }

  /** The account-link dialog; a cancel when it closes without a link. */
  async showSNSLink(configsProvider: ConfigsProvider): Promise<LinkExternalResult> {
    const result = await this.#open(null, {
      barrierDismissible: false,
      safeArea: false,
      blocksSystemBack: false,
      build: () => scoped(configsProvider, <SNSLinkDialog />),
    });
    return linkExternalResultOf(result);
  }

  showNoPermissionDialog(
    configsProvider: ConfigsProvider,
    functionName: string,
    onCancel: DialogAction,
    onFirst: DialogAction,
  ): Promise<void> {
    const id = SingleDialogId.failNoPermission(functionName, this.#deps.appName());
    return this.show(configsProvider, DialogType.single(id, { onFirst, onCancel }));
  }

  showRequireAddressDialog(): void {
    const sources = this.#deps.sources();
    requireSource(sources.showRequireAddressNotice, 'showRequireAddressNotice')();
  }

  /** The language chosen, or none when the dialog was closed without one; never a failure. */
  async showSelectTranslationLanguageDialog(
    context: DialogContext,
    current: TranslationLanguage | null,
    languages: readonly TranslationLanguage[],
  ): Promise<ResultOk<TranslationLanguage | null, never>> {
    // Not wrapped in the caller's scope: the dialog reads the configuration where it is shown.
    const result = await this.#open(context, {
      barrierDismissible: true,
      safeArea: true,
      blocksSystemBack: false,
      build: () => <SelectTranslationLanguageDialog languages={languages} current={current} />,
    });
    return NewResult.ok(isTranslationLanguage(result) ? result : null);
  }

  /** True only when the user chose to open the link. */
  async showOpenExternalLinkConfirmDialog(
    configsProvider: ConfigsProvider,
    context: DialogContext,
  ): Promise<boolean> {
    const result = await this.#open(context, {
      barrierDismissible: true,
      safeArea: true,
      blocksSystemBack: false,
      build: (route) =>
        scoped(
          configsProvider,
          <DoubleButtonDialog
            id={DoubleDialogId.confirmOpenExternalLink}
            onFirst={() => route.close(true)}
            onSecond={() => route.close(false)}
            onCancel={null}
          />,
        ),
    });
    return result === true;
  }

  showSendLetterDialog(
    configsProvider: ConfigsProvider,
    draftId: string,
    fromDraftPage: boolean,
    onFailure: () => void,
    onSuccess: (sentLetterId: number) => void,
    organizationId: number,
  ): Promise<void> {
    return this.#sendLetterLock.runExclusive(async () => {
      const View = requireSource(this.#views().SendLetterConfirmDialog, 'SendLetterConfirmDialog');
      await this.#open(null, {
        barrierDismissible: false,
        safeArea: true,
        blocksSystemBack: false,
        build: () =>
          scoped(
            configsProvider,
            <View
              organizationId={organizationId}
              draftId={draftId}
              fromDraftPage={fromDraftPage}
              onSuccess={onSuccess}
              onFailure={onFailure}
            />,
          ),
      });
    });
  }

  /** Shows nothing while another such confirmation is up or waiting. */
  async showFcSharedLoginConfirmationDialog(
    configsProvider: ConfigsProvider,
    context: DialogContext,
    action: DialogAction,
    organizationId: number,
  ): Promise<void> {
    await this.#openUnlessLocked(this.#fcSharedLoginLock, context, configsProvider, () => (
      <FcSharedLoginConfirmationDialog onConfirm={action} organizationId={organizationId} />
    ));
  }

  /** Shows nothing while another such confirmation is up or waiting. */
  async showFcSharedLoginConfirmationFromVornexIdDialog(
    configsProvider: ConfigsProvider,
    type: FcSharedLoginConfirmationDialogType,
    options: { readonly context?: DialogContext } = {},
  ): Promise<void> {
    await this.#openUnlessLocked(
      this.#fcSharedLoginFromVornexIdLock,
      options.context ?? null,
      configsProvider,
      () => {
        const View = requireSource(
          this.#views().FcSharedLoginConfirmationFromVornexIdDialog,
          'FcSharedLoginConfirmationFromVornexIdDialog',
        );
        return <View type={type} />;
      },
    );
  }

  async #openUnlessLocked(
    lock: Mutex,
    context: DialogContext | null,
    configsProvider: ConfigsProvider,
    view: () => ReactNode,
  ): Promise<void> {
    // Checked and taken in one turn, so two quick calls cannot both get through.
    if (lock.isLocked()) return;
    await lock.runExclusive(async () => {
      const content = view();
      await this.#open(context, {
        barrierDismissible: false,
        safeArea: true,
        blocksSystemBack: true,
        build: () => scoped(configsProvider, content),
      });
    });
  }

  /** Opens a route on `context`, or on the root navigator as it is now; completes on close. */
  #open(context: DialogContext | null, options: DialogRouteOptions): Promise<unknown> {
    const navigator = context ?? this.#deps.rootNavigator;
    if (!navigator.mounted) {
      return Promise.reject(new Error('DialogPresenter: no dialog host is mounted'));
    }
    return navigator.push(options);
  }

  #views(): FeatureDialogViews {
    return this.#deps.sources().views;
  }

  #currentPath(): string {
    return this.#deps.sources().currentPath?.() ?? '';
  }
}

function scoped(configsProvider: ConfigsProvider, view: ReactNode): ReactNode {
  return <ConfigProviderScope configsProvider={configsProvider}>{view}</ConfigProviderScope>;
}

function isTranslationLanguage(value: unknown): value is TranslationLanguage {
  return (
    typeof value === 'object' && value !== null && valueTypeOf(value) === 'TranslationLanguage'
  );
}
