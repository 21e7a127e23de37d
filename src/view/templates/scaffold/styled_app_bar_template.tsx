/*
 * Turns the props and the configs into one set of toolbar pieces, then hands that set either to
 * the fixed header or to the collapsing one, so both show the same title, actions and background.
 * The number of actions decides the title's alignment and the width of the actions box. Apart from
 * drawing, the component registers a system back handler with the shell for as long as it is
 * mounted; the handler reads the page's guard from a ref at the moment of the back.
 */
import { type ComponentProps, type ReactNode, useEffect, useRef } from 'react';
import type { QimColor } from '../../../common/utils/qim_color.ts';
import type { ImageResource } from '../../../model/entities/config2/resources.ts';
import { deferredView } from '../../atoms/deferred/deferred_view.tsx';
import { StyledImage } from '../../atoms/image/styled_image.tsx';
import { scaled } from '../../atoms/text/scaled.ts';
import { StyledText } from '../../atoms/text/styled_text.tsx';
import { useConfigs } from '../../config/config_provider_scope.tsx';
import { actionsBoxWidth, isActionLengthOver3, statusBarStyle } from './app_bar_layout.ts';
import { type AppBarPieces, AppBarToolbar } from './app_bar_toolbar.tsx';
import { systemBack } from './back_actions.ts';
import { useScaffoldShell } from './scaffold_shell.tsx';
import styles from './styled_app_bar.module.css';
import type { OnWillPop } from './styled_app_bar_leading.ts';
import type { StyledSliverAppBarInfo } from './styled_sliver_app_bar_info.ts';

// Few pages have a collapsing header: it loads with the first one drawn.
const StyledSliverAppBar = deferredView<
  ComponentProps<typeof import('./styled_sliver_app_bar.tsx').StyledSliverAppBar>
>(
  'StyledSliverAppBar',
  async () => (await import('./styled_sliver_app_bar.tsx')).StyledSliverAppBar,
);

export interface StyledAppBarTemplateProps {
  /** None leaves no room at the leading edge; an empty view keeps it. */
  readonly leadingWidget: ReactNode | null;
  /**
   * Null when a page's own leading widget comes without a guard; it reaches systemBack as it is.
   */
  readonly onWillPop: OnWillPop | null;
  readonly title: string | null;
  readonly actions: readonly ReactNode[] | null;
  /** In design units. */
  readonly toolbarHeight: number;
  readonly sliverAppBarInfo: StyledSliverAppBarInfo | null;
  /**
   * Null falls back to the configured headerColorTitle.
   */
  readonly titleColor: QimColor | null;
  readonly backgroundImage: ImageResource | null;
}

/**
 * Builds the fixed bar or the collapsing header, and takes the page's system back: the guard
 * decides, then the router pops, or the app closes on the first page.
 */
export function StyledAppBarTemplate(props: StyledAppBarTemplateProps) {
  const configs = useConfigs();
  const shell = useScaffoldShell();
  const onWillPop = useRef(props.onWillPop);
  // Refreshed on each render, because the handler registered below stays the same while the shell
  // does and would otherwise keep calling the guard of the render that registered it.
  onWillPop.current = props.onWillPop;

  // The value interceptSystemBack returns becomes the effect's cleanup, run on unmount or when the
  // shell changes. With the guard as a dependency, a page passing an inline function would
  // register anew on each render.
  useEffect(() => shell.interceptSystemBack(() => systemBack(onWillPop.current, shell)), [shell]);

  const actionCount = props.actions?.length ?? null;
  // Going by the scaffold tests, two actions keep the title centred and three already move it to
  // the start.
  const centerTitle = !isActionLengthOver3(actionCount);
  const pieces: AppBarPieces = {
    centerTitle,
    statusBarIcons: statusBarStyle(configs.getString('statusBarIconBrightness')).iconBrightness,
    leading:
      props.leadingWidget === null ? null : (
        <div className={styles.leading}>{props.leadingWidget}</div>
      ),
    title: (
      <div className={styles.title}>
        {props.title !== null && (
          <StyledText
            text={props.title}
            color={props.titleColor ?? configs.getColor('headerColorTitle')}
            fontSize={16}
            fontWeight={600}
            maxLines={2}
            overflow="ellipsis"
            textAlign={centerTitle ? 'center' : 'start'}
          />
        )}
      </div>
    ),
    actions: (
      <div className={styles.actions} style={{ width: scaled(actionsBoxWidth(actionCount ?? 0)) }}>
        {props.actions}
      </div>
    ),
    headerBackground: (
      <div className={styles.background}>
        <StyledImage
          image={props.backgroundImage ?? configs.getImage('headerImageBackground')}
          fit="fill"
          alignment="bottomCenter"
          className={styles.backgroundImage ?? ''}
          placeholderBuilder={() => <span className={styles.loading} />}
        />
      </div>
    ),
  };

  // The presence of the info decides, not its content: with a null expandedContent the collapsing
  // view is still used, at the height of the bar alone.
  if (props.sliverAppBarInfo !== null) {
    return (
      <StyledSliverAppBar
        pieces={pieces}
        toolbarHeight={props.toolbarHeight}
        expandedHeight={props.sliverAppBarInfo.expandedHeight}
        expandedContent={props.sliverAppBarInfo.expandedContent}
      />
    );
  }
  return (
    <header className={styles.bar} data-status-bar-icons={pieces.statusBarIcons}>
      {pieces.headerBackground}
      <AppBarToolbar pieces={pieces} toolbarHeight={props.toolbarHeight} />
    </header>
  );
}
