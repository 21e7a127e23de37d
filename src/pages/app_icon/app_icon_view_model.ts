import { logger } from '../../common/logger/qim_logger.ts';
import { StateNotifier } from '../../common/notifier/state_notifier.ts';
import type { AppIconInfo } from '../../model/entities/app_icon/app_icon_info.ts';
import type { AppIconInfoUsecase } from '../../model/usecases/app_icon/app_icon_info_usecase.ts';
import type { ConfigsProvider } from '../../view/config/config_provider_scope.tsx';
import { DialogType } from '../../view/dialog/dialog_type.ts';
import { SingleDialogId } from '../../view/dialog/single_dialog_id.ts';

/** The app icon page: the icons offered, the one chosen, and a failure to tell. */
export interface AppIconViewModel {
  /** By their order. */
  readonly list: readonly AppIconInfo[];
  /** Chosen in the grid; at first the icon in use, when it is offered. */
  readonly selectedInfo: AppIconInfo | null;
  readonly shouldShowErrorDialog: boolean;
}

export interface AppIconStateNotifierDependencies {
  readonly usecase: Pick<
    AppIconInfoUsecase,
    'getDisplayList' | 'getCurrentIconName' | 'setAlternateIcon' | 'updateIconIfNeed'
  >;
  /** Reports the icon applied. */
  readonly logIconAction: (iconName: string) => void;
  /** Only the iPhone lets the app change its icon; elsewhere the page is blank. */
  readonly onIos: boolean;
  readonly showDialog: (scope: ConfigsProvider, type: DialogType) => Promise<unknown>;
}

export class AppIconStateNotifier extends StateNotifier<AppIconViewModel> {
  readonly #dependencies: AppIconStateNotifierDependencies;

  constructor(dependencies: AppIconStateNotifierDependencies) {
    super({ list: [], selectedInfo: null, shouldShowErrorDialog: false });
    this.#dependencies = dependencies;
  }

  get onIos(): boolean {
    return this.#dependencies.onIos;
  }

  async onEnterPage(): Promise<void> {
    const { usecase } = this.#dependencies;
    const [list, current] = await Promise.all([
      usecase.getDisplayList(),
      usecase.getCurrentIconName(),
    ]);
    if (!this.mounted) return;
    this.state = {
      list: [...list].sort((a, b) => a.order - b.order),
      selectedInfo: list.find((icon) => icon.plistFileName === current) ?? null,
      shouldShowErrorDialog: false,
    };
  }

  updateIconIfNeed(): Promise<void> {
    return this.#dependencies.usecase.updateIconIfNeed();
  }

  onTapAppIconItem(icon: AppIconInfo): void {
    this.state = { ...this.state, selectedInfo: icon };
  }

  /** Applies the icon; the selection stays either way. */
  async setAlternateIcon(icon: AppIconInfo): Promise<void> {
    if (await this.#dependencies.usecase.setAlternateIcon(icon)) {
      this.#dependencies.logIconAction(icon.plistFileName);
      return;
    }
    this.state = { ...this.state, shouldShowErrorDialog: true };
  }

  didShowErrorDialog(): void {
    this.state = { ...this.state, shouldShowErrorDialog: false };
  }

  /** Tells the failure to apply once, so that the next one tells it again. */
  showErrorDialog(scope: ConfigsProvider): void {
    if (!this.state.shouldShowErrorDialog) return;
    this.#dependencies
      .showDialog(scope, DialogType.single(SingleDialogId.failSetAlternateAppIcon))
      .catch((error: unknown) => logger.w('the app icon failure dialog failed', error));
    this.didShowErrorDialog();
  }
}

/** The page's entry steps, each on its own; a failure is logged and leaves the page as it was. */
export function enterAppIconPage(notifier: AppIconStateNotifier): void {
  notifier
    .onEnterPage()
    .catch((error: unknown) => logger.w('AppIconStateNotifier#onEnterPage failed', error));
  notifier
    .updateIconIfNeed()
    .catch((error: unknown) => logger.w('AppIconStateNotifier#updateIconIfNeed failed', error));
}
