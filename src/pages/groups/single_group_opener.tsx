import { useRef } from 'react';
import type { Group } from '../../model/entities/group/group.ts';
import { StyledProgressIndicator } from '../../view/atoms/progress/styled_progress_indicator.tsx';
import { StyledVisibleDetectorContainer } from '../../view/molecules/list/styled_visible_detector_container.tsx';
import { usePageVisibility } from '../navigation_menu/use_page_visibility.ts';
import styles from './groups_page.module.css';

/**
 * The page of an organization with one room: it opens that room's timeline each time it is seen,
 * also when the user comes back from the timeline (the timeline covered this page meanwhile).
 */
export function SingleGroupOpener(props: {
  readonly group: Group;
  readonly onSelectGroup: (group: Group) => void;
  readonly onFirstSight: () => void;
}) {
  const host = useRef<HTMLDivElement>(null);
  const open = () => props.onSelectGroup(props.group);
  const visibility = usePageVisibility(host, {
    onVisibleFirst: () => {
      props.onFirstSight();
      open();
    },
    onVisible: open,
    onInvisible: () => {},
  });
  return (
    <div ref={host} className={styles.fill} data-single-group={props.group.id}>
      <StyledVisibleDetectorContainer detectorKey={String(props.group.id)} {...visibility}>
        <StyledProgressIndicator />
      </StyledVisibleDetectorContainer>
    </div>
  );
}
