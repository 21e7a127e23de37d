import { usePromiseValue } from '../../../common/hooks/use_promise_value.ts';
import { useProvider } from '../../../common/providers/provider_scope_host.tsx';
import type { LetterAddress } from '../../../common/router/letter_page_queries.ts';
import {
  type LetterAddressLabelInfo,
  letterAddressLabelInfoProvider,
} from '../../../model/usecases/letter/letter_address_label_info.ts';

/** The addressee's name and picture; none while it loads, when it fails or is not stored. */
export function useLetterAddressLabelInfo(address: LetterAddress): LetterAddressLabelInfo | null {
  const info = usePromiseValue(
    'letterAddressLabelInfoProvider',
    useProvider(letterAddressLabelInfoProvider(address)),
  );
  return info.kind === 'value' ? info.value : null;
}
