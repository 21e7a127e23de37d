import { z } from 'zod/mini';
import { type Typed, typedValue } from '../../../common/values/value_type.ts';

interface OrganizationContentTopSettingFields {
  /** Whether the content top page shows the latest contents; none when the server left it out. */
  readonly showLatest: boolean | null;
  readonly showFree: boolean | null;
  readonly showAll: boolean | null;
}

/** The sections of an organization's content top page, carried from the server unchanged. */
export type OrganizationContentTopSetting = Typed<OrganizationContentTopSettingFields>;

export function organizationContentTopSetting(
  fields: OrganizationContentTopSettingFields,
): OrganizationContentTopSetting {
  return typedValue('OrganizationContentTopSetting', {
    showLatest: fields.showLatest,
    showFree: fields.showFree,
    showAll: fields.showAll,
  });
}

export interface OrganizationContentTopSettingJson {
  readonly show_latest: boolean | null;
  readonly show_free: boolean | null;
  readonly show_all: boolean | null;
}

const flag = z.pipe(
  z.nullish(z.boolean()),
  z.transform((value) => value ?? null),
);

const organizationContentTopSettingSchema = z.pipe(
  z.object({ show_latest: flag, show_free: flag, show_all: flag }),
  z.transform((json) =>
    organizationContentTopSetting({
      showLatest: json.show_latest,
      showFree: json.show_free,
      showAll: json.show_all,
    }),
  ),
);

/** Absent or null switches read as none; a switch that is not a boolean fails. */
export function readOrganizationContentTopSetting(json: unknown): OrganizationContentTopSetting {
  return organizationContentTopSettingSchema.parse(json);
}

/**
 * The three keys in this order, null where a switch is none. The wire record of the same
 * sections has this form too, so it is written through here.
 */
export function organizationContentTopSettingToJson(
  setting: OrganizationContentTopSettingFields,
): OrganizationContentTopSettingJson {
  return {
    show_latest: setting.showLatest,
    show_free: setting.showFree,
    show_all: setting.showAll,
  };
}
