import {
  type RegionItems,
  regionItemsOf,
  regionItemsText,
  regionItemsToJson,
} from '../../../common/locale/region_items.ts';
import { recordText } from '../../../common/values/text_form.ts';
import { type Typed, typedValue } from '../../../common/values/value_type.ts';

const name = 'TermsViewModel';

export interface TermsViewModelFields {
  /** The region's terms-of-service page could be loaded, which enables its check box. */
  readonly canLoadEula: boolean;
  readonly eulaIsChecked: boolean;
  /** The region's privacy-policy page could be loaded, which enables its check box. */
  readonly canLoadPp: boolean;
  readonly ppIsChecked: boolean;
  readonly selectedRegion: RegionItems | null;
}

/** The welcome page's agreement block. A typed record: `deepEquals` compares every field. */
export type TermsViewModel = Readonly<Typed<TermsViewModelFields>>;

export function termsViewModel(fields: TermsViewModelFields): TermsViewModel {
  return typedValue(name, { ...fields });
}

/** The region of a stored code, with no names, as the agreement starts from it. */
export function storedRegionItem(code: string | null): RegionItems | null {
  return code === null ? null : regionItemsOf(code, {});
}

/** Both boxes unchecked and disabled, as every change of region leaves them. */
export function uncheckedTerms(selectedRegion: RegionItems | null): TermsViewModel {
  return termsViewModel({
    canLoadEula: false,
    eulaIsChecked: false,
    canLoadPp: false,
    ppIsChecked: false,
    selectedRegion,
  });
}

export const TermsViewModel = {
  copyWith: (value: TermsViewModel, changes: Partial<TermsViewModelFields>): TermsViewModel =>
    termsViewModel({ ...value, ...changes }),

  text: (value: TermsViewModel): string =>
    recordText(name, [
      ['canLoadEula', value.canLoadEula],
      ['eulaIsChecked', value.eulaIsChecked],
      ['canLoadPp', value.canLoadPp],
      ['ppIsChecked', value.ppIsChecked],
      [
        'selectedRegion',
        value.selectedRegion === null ? null : regionItemsText(value.selectedRegion),
      ],
    ]),

  toJson: (value: TermsViewModel): Record<string, unknown> => ({
    canLoadEula: value.canLoadEula,
    eulaIsChecked: value.eulaIsChecked,
    canLoadPp: value.canLoadPp,
    ppIsChecked: value.ppIsChecked,
    selectedRegion: value.selectedRegion === null ? null : regionItemsToJson(value.selectedRegion),
  }),
} as const;
