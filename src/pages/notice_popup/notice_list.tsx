import type { ReactNode } from 'react';
import { useConfigs } from '../../view/config/config_provider_scope.tsx';
import styles from './notice_list.module.css';
import { NoticeTranslateButton } from './notice_translation.tsx';

export interface NoticeListProps {
  /** The organization whose translate switch heads the list; none for the app's own notices. */
  readonly organizationId: number | null;
  /** `kept`: the switch's row keeps its height while no translation is offered. */
  readonly translateRow: 'kept' | 'whenOffered';
  /** The rows, newest first. */
  readonly children: ReactNode;
}

/** A scrolling list of notices under their organization's translate switch. */
export function NoticeList(props: NoticeListProps) {
  const { organizationId, translateRow, children } = props;
  const configs = useConfigs();
  return (
    <div className={styles.page}>
      {organizationId === null ? null : (
        <div
          className={
            translateRow === 'kept' ? `${styles.translate} ${styles.kept}` : styles.translate
          }
        >
          <NoticeTranslateButton
            organizationId={organizationId}
            icon={configs.get('infolistImageTranslateIcon').value}
            iconColor={configs.get('infolistColorTranslateIcon').value}
          />
        </div>
      )}
      <div className={styles.list}>{children}</div>
    </div>
  );
}
