/*
 * Defines the value a search list page is opened with, and its JSON and string forms. The string
 * form is built from the JSON form, so a field added to one must be added there to count in the
 * key.
 */
import type { TalkSearchListFrom } from '../../../common/router/route_values.ts';
import { type Typed, typedValue } from '../../../common/values/value_type.ts';

export interface TalkSearchListParametersFields {
  readonly groupId: number;
  readonly organizationId: number;
  /** The keyword the list opened with; none when the location had none. */
  readonly initialKeyword: string | null;
  readonly from: TalkSearchListFrom;
}

/** What a search list page opened with. */
export type TalkSearchListParameters = Typed<TalkSearchListParametersFields>;

export const TalkSearchListParameters = {
  create: (fields: TalkSearchListParametersFields): TalkSearchListParameters =>
    typedValue('TalkSearchListParameters', {
      groupId: fields.groupId,
      organizationId: fields.organizationId,
      initialKeyword: fields.initialKeyword,
      from: fields.from,
    }),

  toJson: (parameters: TalkSearchListParameters): Record<string, unknown> => ({
    groupId: parameters.groupId,
    organizationId: parameters.organizationId,
    initialKeyword: parameters.initialKeyword,
    from: parameters.from,
  }),

  // Equal fields give equal strings because the field order is fixed. A missing keyword is written
  // as a bare null, distinct from the quoted text "null".
  key: (parameters: TalkSearchListParameters): string =>
    JSON.stringify(TalkSearchListParameters.toJson(parameters)),
};
