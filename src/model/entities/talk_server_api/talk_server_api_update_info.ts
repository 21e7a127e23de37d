import { type Typed, typedValue } from '../../../common/values/value_type.ts';

export interface TalkServerApiUpdateInfoFields {
  readonly apiName: string;
  /** When the server last changed that API's data. */
  readonly updatedAt: Date;
}

/** One entry of the server's list of API updates. */
export type TalkServerApiUpdateInfo = Typed<TalkServerApiUpdateInfoFields>;

export function talkServerApiUpdateInfo(
  fields: TalkServerApiUpdateInfoFields,
): TalkServerApiUpdateInfo {
  return typedValue('TalkServerApiUpdateInfo', {
    apiName: fields.apiName,
    updatedAt: fields.updatedAt,
  });
}
