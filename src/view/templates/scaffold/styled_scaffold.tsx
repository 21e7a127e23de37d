import {
  createContext,
  type KeyboardEvent,
  type ReactNode,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { type DialogNavigator, useDialog } from '../../../common/hooks/use_dialog.ts';
import { platformProvider } from '../../../common/platform/platform_provider.ts';
import { useProvider } from '../../../common/providers/provider_scope_host.tsx';
import { classNames } from '../../../common/utils/class_names.ts';
import type { QimColor } from '../../../common/utils/qim_color.ts';
import { useL10n } from '../../../l10n/l10n_scope.tsx';
import { cssColor } from '../../config/color_variables.ts';
import { useConfigs } from '../../config/config_provider_scope.tsx';
import { useScaffoldShell } from './scaffold_shell.tsx';
import {
  callLeadingTapped,
  leadingOf,
  StyledAppBar,
  type StyledAppBarProps,
  useIsLeadingExist,
} from './styled_app_bar.tsx';
import styles from './styled_scaffold.module.css';
import { useSwipeBack } from './use_swipe_back.ts';

export type FloatingActionButtonLocation = 'endFloat' | 'centerFloat' | 'startFloat';

export interface StyledScaffoldProps {
  /** Without one, the configured `commonColorBackground`. */
  readonly backgroundColor?: QimColor;
  /** The page's app bar, described by its properties. */
  readonly appBar?: StyledAppBarProps | undefined;
  /** Without a body nothing is drawn, not even the app bar. */
  readonly body?: ReactNode;
  /** The navigation menu's side drawer, opened through `useStyledScaffold`. */
  readonly drawer?: ReactNode;
  readonly bottomNavigationBar?: ReactNode;
  readonly floatingActionButton?: ReactNode;
  readonly floatingActionButtonLocation?: FloatingActionButtonLocation;
  /** The body shrinks above the on-screen keyboard unless this is false. */
  readonly resizeToAvoidBottomInset?: boolean;
  /** Turns the iOS swipe back off (web views, the fan-club content and calendar detail pages). */
  readonly disableSwipeBack?: boolean | undefined;
}

interface ScaffoldHandle {
  readonly openDrawer: () => void;
  readonly closeDrawer: () => void;
}

const ScaffoldContext = createContext<ScaffoldHandle | null>(null);

/** The nearest scaffold, whose drawer the navigation menu opens and closes. */
export function useStyledScaffold(): ScaffoldHandle {
  const handle = useContext(ScaffoldContext);
  if (handle === null) throw new Error('useStyledScaffold was called outside a StyledScaffold');
  return handle;
}

/** The frame of every page: background, app bar, body, bottom bar and drawer. */
export function StyledScaffold(props: StyledScaffoldProps) {
  if (props.body === undefined) return null;
  return <Scaffold {...props} body={props.body} />;
}

function Scaffold(props: StyledScaffoldProps & { readonly body: ReactNode }) {
  const configs = useConfigs();
  const platform = useProvider(platformProvider);
  const shell = useScaffoldShell();
  const [drawerOpen, setDrawerOpen] = useState(false);
  const handle = useMemo<ScaffoldHandle>(
    () => ({ openDrawer: () => setDrawerOpen(true), closeDrawer: () => setDrawerOpen(false) }),
    [],
  );
  const appBarLeading = props.appBar === undefined ? null : leadingOf(props.appBar);
  const leadingExists = useIsLeadingExist(appBarLeading);
  const swipeBack = useSwipeBack(() => void callLeadingTapped(appBarLeading, shell));

  const bodyClass = classNames(
    styles.body,
    platform === 'android' && props.bottomNavigationBar === undefined && styles.bottomSafeArea,
    props.resizeToAvoidBottomInset !== false && styles.keyboardInset,
  );
  const swipes =
    platform === 'ios' &&
    props.disableSwipeBack !== true &&
    props.appBar !== undefined &&
    leadingExists;
  const background = props.backgroundColor ?? configs.getColor('commonColorBackground');

  const onDrawerKey = (event: KeyboardEvent) => {
    if (event.key === 'Escape') setDrawerOpen(false);
  };
  const scaffold = (
    <ScaffoldContext.Provider value={handle}>
      <div className={styles.scaffold} style={{ backgroundColor: cssColor(background) }}>
        {props.appBar !== undefined && <StyledAppBar {...props.appBar} />}
        {/* Not a landmark: a page's scaffold may sit in the navigation menu's scaffold. */}
        <div className={bodyClass} data-scaffold-body="" {...(swipes ? swipeBack : {})}>
          {props.body}
        </div>
        {props.bottomNavigationBar !== undefined && (
          <div className={styles.bottomBar}>{props.bottomNavigationBar}</div>
        )}
        {props.floatingActionButton !== undefined && (
          <div
            className={`${styles.fab} ${styles[props.floatingActionButtonLocation ?? 'endFloat']}`}
          >
            {props.floatingActionButton}
          </div>
        )}
        {drawerOpen && props.drawer !== undefined && (
          <>
            <div
              className={styles.drawerBarrier}
              onClick={() => setDrawerOpen(false)}
              aria-hidden="true"
            />
            <Drawer onKeyDown={onDrawerKey} onClose={handle.closeDrawer}>
              {props.drawer}
            </Drawer>
          </>
        )}
      </div>
    </ScaffoldContext.Provider>
  );
  const { PageFrame } = shell;
  return PageFrame === null ? scaffold : <PageFrame>{scaffold}</PageFrame>;
}

/**
 * The open drawer takes the focus, and gives it back once closed; the back button closes it
 * and leaves the page where it is.
 */
function Drawer(props: {
  readonly onKeyDown: (event: KeyboardEvent) => void;
  readonly onClose: () => void;
  readonly children: ReactNode;
}) {
  const l10n = useL10n();
  const { onClose } = props;
  const navigator = useMemo<DialogNavigator>(
    () => ({ canPop: () => true, pop: onClose }),
    [onClose],
  );
  useDialog(navigator);
  const panel = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const previous = document.activeElement;
    panel.current?.focus();
    return () => {
      if (previous instanceof HTMLElement) previous.focus();
    };
  }, []);
  return (
    <div
      ref={panel}
      className={styles.drawer}
      role="dialog"
      aria-modal="true"
      aria-label={l10n.common_menu}
      tabIndex={-1}
      onKeyDown={props.onKeyDown}
    >
      {props.children}
    </div>
  );
}
