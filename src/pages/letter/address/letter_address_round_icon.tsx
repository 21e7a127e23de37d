/*
 * Draws one addressee as a labelled round icon and reports a tap with the address it was given.
 * Name and picture are looked up from the address by a hook, and the same address goes into the
 * draft badge.
 */
import type { LetterAddress } from '../../../common/router/letter_page_queries.ts';
import { useConfigs } from '../../../view/config/config_provider_scope.tsx';
import { LabeledRoundIcon } from '../../../view/molecules/field/labeled_round_icon.tsx';
import styles from './letter_address_page.module.css';
import { useLetterAddressLabelInfo } from './use_letter_address_label_info.ts';

export interface LetterAddressRoundIconProps {
  readonly address: LetterAddress;
  readonly onTapAddress: (address: LetterAddress) => void;
}

/** The addressee's picture and name, with the draft badge while drafts to it exist. */
export function LetterAddressRoundIcon(props: LetterAddressRoundIconProps) {
  const { address, onTapAddress } = props;
  const configs = useConfigs();
  const info = useLetterAddressLabelInfo(address);
  // Nothing is drawn until the name and picture are there. The grid counts addresses, not icons,
  // so the cell of such an address remains, only empty.
  if (info === null) return null;
  return (
    <div className={styles.icon} data-letter-address={address.kind}>
      <LabeledRoundIcon
        info={{
          label: info.name,
          labelColor: configs.get('addressmemberColorText').value,
          imageUrl: info.thumbnail,
          // Hands back the whole address, since the notifier needs its room, message and member to
          // build the path.
          onTap: () => onTapAddress(address),
          badge: { kind: 'draft', letterAddress: address },
        }}
        fallbackImage={configs.get('groupiconImageDefault').value}
      />
    </div>
  );
}
