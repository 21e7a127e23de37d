import { useState } from 'react';
import { logger } from '../../../../../common/logger/qim_logger.ts';
import type { AppPlatform } from '../../../../../env/app_env.ts';
import { useConfigs } from '../../../../config/config_provider_scope.tsx';
import type { FocusNode } from '../../../field/focus_node.ts';
import { SearchArea } from '../../../field/search_area.tsx';
import type { TextEditingController } from '../../../field/text_editing_controller.ts';
import styles from './bottom_search_area.module.css';

export interface BottomSearchAreaProps {
  readonly visible: boolean;
  readonly onSubmitted: (keyword: string) => void;
  readonly onClose: () => void;
  readonly controller: TextEditingController;
  readonly focusNode: FocusNode;
  /** The bar takes the focus at once but on the web. */
  readonly platform: AppPlatform;
}

/** The keyword search bar under a talk list: it slides up when opened and down when closed. */
export function BottomSearchArea(props: BottomSearchAreaProps) {
  const enabled = useConfigs().getBoolean('timelineKeywordSearch');
  const { visible, platform } = props;
  // The bar stays while it slides out after a close.
  const [leaving, setLeaving] = useState(false);
  const [wasVisible, setWasVisible] = useState(visible);
  if (wasVisible !== visible) {
    setWasVisible(visible);
    setLeaving(!visible);
  }

  if (!enabled) {
    logger.w('keyword search is disabled');
    return null;
  }
  if (!visible && !leaving) return <div data-key="shrink" />;
  return (
    <div
      className={visible ? styles.entering : styles.leaving}
      data-key="searchArea"
      onAnimationEnd={(event) => {
        if (event.target === event.currentTarget) setLeaving(false);
      }}
    >
      <SearchArea
        controller={props.controller}
        focusNode={props.focusNode}
        onSubmitted={props.onSubmitted}
        onClose={props.onClose}
        minLength={2}
        autofocus={platform !== 'web'}
      />
    </div>
  );
}
