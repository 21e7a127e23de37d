import { type ReactNode, useEffect, useState } from 'react';
import { PageStackRouteObserver } from '../../../../common/hooks/page_stack_route_observer.ts';
import { PageRouteScope } from '../../../../common/hooks/route_aware.tsx';
import {
  ConfigProviderScope,
  type ConfigsProvider,
} from '../../../config/config_provider_scope.tsx';
import type { DialogRouteHandle, DialogRouteStack } from '../../../dialog/dialog_route_stack.ts';
import styles from './media_modal_sheet.module.css';

const sheetRouteKey = 'media-sheet';

/**
 * The sheet as a page route of its own: it is pushed when shown and popped the moment it
 * closes, before its view goes, so the page's route hooks (the orientation) hear the pop.
 */
function sheetRouteObserver(stack: DialogRouteStack, route: DialogRouteHandle) {
  return new PageStackRouteObserver({
    get pages() {
      return route.isOpen() ? [{ key: sheetRouteKey }] : [];
    },
    subscribe: stack.subscribe,
  });
}

function MediaSheetFrame(props: {
  readonly stack: DialogRouteStack;
  readonly route: DialogRouteHandle;
  readonly children: ReactNode;
}) {
  const [observer] = useState(() => sheetRouteObserver(props.stack, props.route));
  useEffect(() => () => observer.dispose(), [observer]);
  return (
    <div className={styles.sheet} data-part="media-sheet">
      <PageRouteScope observer={observer} routeKey={sheetRouteKey}>
        {props.children}
      </PageRouteScope>
    </div>
  );
}

/**
 * Shows `page` as a full-height sheet on `navigator`, sliding up in 300 ms, inside the
 * configuration scope given; the system back closes it. Answers the value the page closes it
 * with (`useDialogRoute().close`), none when it closes without one.
 */
export function showMediaModalSheet(
  navigator: DialogRouteStack,
  configsProvider: ConfigsProvider,
  page: ReactNode,
): Promise<unknown> {
  return navigator.push({
    barrierDismissible: false,
    safeArea: false,
    blocksSystemBack: false,
    coversPage: true,
    build: (route) => (
      <ConfigProviderScope configsProvider={configsProvider}>
        <MediaSheetFrame stack={navigator} route={route}>
          {page}
        </MediaSheetFrame>
      </ConfigProviderScope>
    ),
  });
}
