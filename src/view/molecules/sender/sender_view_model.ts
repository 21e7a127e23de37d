import { type Typed, typedValue } from '../../../common/values/value_type.ts';
import type { ConfigImageKey } from '../../../model/entities/config/config_key_enums.ts';
import type { SenderNameType } from './sender_name_type.ts';

/** The icons of a sender without a thumbnail. */
export type SenderDefaultIconKey = Extract<
  ConfigImageKey,
  'commonImageUserDefault' | 'commonImageMemberDefault'
>;

/** What a sender's icon and name show. */
export type SenderViewModel = Typed<{
  readonly name: SenderNameType | null;
  readonly thumbnailUrl: string | null;
  /** Shown without a thumbnail, and when the thumbnail fails to load. */
  readonly defaultIconKey: SenderDefaultIconKey;
}>;

export function senderViewModel(fields: {
  readonly name: SenderNameType | null;
  readonly thumbnailUrl: string | null;
  readonly defaultIconKey: SenderDefaultIconKey;
}): SenderViewModel {
  return typedValue('SenderViewModel', {
    name: fields.name,
    // An empty address cannot load: it counts as no thumbnail.
    thumbnailUrl: fields.thumbnailUrl === '' ? null : fields.thumbnailUrl,
    defaultIconKey: fields.defaultIconKey,
  });
}

/** The model of a sender the app knows nothing about. */
export const unknownSenderViewModel: SenderViewModel = senderViewModel({
  name: null,
  thumbnailUrl: null,
  defaultIconKey: 'commonImageMemberDefault',
});
