import {
  type ComponentType,
  type CSSProperties,
  type ReactNode,
  useEffect,
  useSyncExternalStore,
} from 'react';
import { postFrameFuture } from '../../../common/extensions/post_frame_future.ts';
import { appLocale } from '../../../common/locale/app_locale.ts';
import { translationLangProvider } from '../../../common/locale/locale_providers.ts';
import { logger } from '../../../common/logger/qim_logger.ts';
import { useProvider } from '../../../common/providers/provider_scope_host.tsx';
import { appExitProvider } from '../../../data/service/native/app_exit_provider.ts';
import { useL10n } from '../../../l10n/l10n_scope.tsx';
import { cssColor } from '../../../view/config/color_variables.ts';
import {
  ConfigProviderScope,
  useConfigs,
  useConfigsProvider,
} from '../../../view/config/config_provider_scope.tsx';
import { DialogHost } from '../../../view/dialog/dialog_host.tsx';
import {
  type RootOverlay,
  rootLaunchProvider,
  type SignedInApplyFailureType,
} from '../../root/root_launch_provider.ts';
import styles from './qim_root_widget.module.css';

/** The views the root view lays over the pages; the launch and the design system supply them. */
export interface RootViewSlots {
  /** While the app configuration is applied: the launch progress and its failure dialogs. */
  readonly LaunchProgress: ComponentType;
  /** Inside the cover while the signed-in setting is applied. */
  readonly AppConfigProgress: ComponentType;
  readonly SignedInFailureDialog: ComponentType<{ readonly failure: SignedInApplyFailureType }>;
  /** The dialog of the head of the signed-in-complete notice queue, or nothing. */
  readonly SignedInCompleteNotice: ComponentType;
  /** Shows the root-state notices as snack bars or a dialog, one after the other. */
  readonly RootStateNotices: ComponentType;
  readonly StartAnimation: ComponentType;
}

function Overlay(props: { readonly overlay: RootOverlay; readonly slots: RootViewSlots }) {
  const { overlay, slots } = props;
  switch (overlay.kind) {
    case 'applyingAppConfig':
      return <slots.LaunchProgress />;
    case 'beforeSignedIn':
      return null;
    case 'signedInApplying':
      return (
        <>
          <div className={styles.cover} data-testid="signed-in-cover">
            <slots.AppConfigProgress />
          </div>
          <slots.SignedInCompleteNotice />
        </>
      );
    case 'signedInApplyFailed':
      return (
        <>
          <div className={styles.cover} data-testid="signed-in-cover">
            <slots.SignedInFailureDialog failure={overlay.failure} />
          </div>
          <slots.SignedInCompleteNotice />
        </>
      );
    case 'signedInApplySuccess':
      return <slots.SignedInCompleteNotice />;
  }
}

/** Keeps the server's translation language in step with the app's locale, after the frame. */
function useTranslationLanguage(): void {
  const localeName = useL10n().localeName;
  const translationLang = useProvider(translationLangProvider);
  useEffect(() => {
    let live = true;
    const [languageCode = 'ja', scriptCode = null] = localeName.split('_');
    postFrameFuture()
      .then(() => {
        if (live) translationLang.update(appLocale(languageCode, scriptCode));
      })
      .catch((error: unknown) => logger.e('failed to update the translation language', error));
    return () => {
      live = false;
    };
  }, [localeName, translationLang]);
}

/** The closed screen says what happened in the app's language; it is drawn without React. */
function useClosedScreenTexts(): void {
  const l10n = useL10n();
  const appExit = useProvider(appExitProvider);
  useEffect(() => {
    appExit.setClosedScreenTexts({
      message: l10n.app_closed_text,
      restart: l10n.app_closed_restart_button,
    });
  }, [appExit, l10n]);
}

/**
 * Stands over every page: the pages, then what the root view model's state lays over them, the
 * root-state notices, the dialogs and the start animation.
 */
export function QimRootWidget(props: {
  readonly children: ReactNode;
  readonly slots: RootViewSlots;
}) {
  const { slots } = props;
  const { overlay: source } = useProvider(rootLaunchProvider);
  const overlay = useSyncExternalStore(source.subscribe, source.getSnapshot);
  const configsProvider = useConfigsProvider();
  const background = cssColor(useConfigs().getColor('commonColorBackground'));
  useTranslationLanguage();
  useClosedScreenTexts();
  const style = { background, '--root-background': background } as CSSProperties;
  return (
    <div className={styles.root} style={style}>
      {/* Pages stack their own layers inside; none of them can rise above a dialog. The main
          landmark holds every page, so that nothing a page draws lies outside a landmark. */}
      <main className={styles.pages}>{props.children}</main>
      {/* The overlays' dialogs read the configuration's colours from the scope's box. */}
      <ConfigProviderScope configsProvider={configsProvider}>
        <Overlay overlay={overlay} slots={slots} />
        <slots.RootStateNotices />
      </ConfigProviderScope>
      <DialogHost />
      <div className={styles.startLayer}>
        <slots.StartAnimation />
      </div>
    </div>
  );
}
