import { StyledText } from '../../atoms/text/styled_text.tsx';
import { useConfigs } from '../../config/config_provider_scope.tsx';
import styles from './outside_address_link.module.css';

/** An address of another site, in place of the page that the app does not load itself. */
export function OutsideAddressLink(props: { readonly url: string; readonly onTap: () => void }) {
  const configs = useConfigs();
  return (
    <div className={styles.center}>
      <button type="button" className={styles.link} onClick={props.onTap} data-outside-address="">
        <StyledText
          text={props.url}
          fontSize={14}
          color={configs.getColor('commonColorMain')}
          decoration="underline"
          textAlign="center"
        />
      </button>
    </div>
  );
}
