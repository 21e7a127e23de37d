import { z } from 'zod/mini';
import { type Typed, typedValue } from '../../../common/values/value_type.ts';
import type { JsonCodec } from '../kit/columns.ts';

interface ContentTopSettingFields {
  readonly showLatest: boolean | null;
  readonly showFree: boolean | null;
  readonly showAll: boolean | null;
}

/** The flags of an organization's content top, carried unchanged from the server. */
export type DbOrganizationContentTopSetting = Typed<ContentTopSettingFields>;

/** An organization's display options. */
export type DbOrganizationOptions = Typed<{
  readonly contentTopSetting: DbOrganizationContentTopSetting | null;
}>;

export function dbOrganizationContentTopSetting(
  fields: ContentTopSettingFields,
): DbOrganizationContentTopSetting {
  return typedValue('DbOrganizationContentTopSetting', {
    showLatest: fields.showLatest,
    showFree: fields.showFree,
    showAll: fields.showAll,
  });
}

export function dbOrganizationOptions(fields: {
  readonly contentTopSetting: DbOrganizationContentTopSetting | null;
}): DbOrganizationOptions {
  return typedValue('DbOrganizationOptions', { contentTopSetting: fields.contentTopSetting });
}

const flag = z.pipe(
  z.nullish(z.boolean()),
  z.transform((value) => value ?? null),
);

const contentTopSettingSchema = z.pipe(
  z.object({ show_latest: flag, show_free: flag, show_all: flag }),
  z.transform((json) =>
    dbOrganizationContentTopSetting({
      showLatest: json.show_latest,
      showFree: json.show_free,
      showAll: json.show_all,
    }),
  ),
);

const dbOrganizationOptionsSchema = z.pipe(
  z.object({ content_top_setting: z.nullish(contentTopSettingSchema) }),
  z.transform((json) =>
    dbOrganizationOptions({ contentTopSetting: json.content_top_setting ?? null }),
  ),
);

export const dbOrganizationOptionsCodec: JsonCodec<DbOrganizationOptions> = {
  read: (json) => dbOrganizationOptionsSchema.parse(json),
  // Every key is written, null where there is no value.
  write: ({ contentTopSetting: setting }) => ({
    content_top_setting:
      setting === null
        ? null
        : {
            show_latest: setting.showLatest,
            show_free: setting.showFree,
            show_all: setting.showAll,
          },
  }),
};
