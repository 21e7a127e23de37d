/*
 * Builds the app's organization record and carries it to and from a snake_case JSON form.
 * `readOrganization` runs unknown input through nested schemas whose last step calls the same
 * factories as other callers, so a parsed record has the shape of a converted one.
 * `organizationToJson` goes the other way and must write what the schema accepts. A new field
 * therefore has to go into the fields interface, the factory, the schema, the JSON interface and
 * the writer together.
 */
import { z } from 'zod/mini';
import { type Typed, typedValue } from '../../../common/values/value_type.ts';
import { type OrganizationState, organizationStates } from '../../db/tables/organization_state.ts';
import {
  type OrganizationSubscription,
  organizationSubscriptionCodec,
} from '../../db/tables/organization_subscription.ts';
import {
  type OrganizationContentTopSetting,
  type OrganizationContentTopSettingJson,
  organizationContentTopSettingToJson,
  readOrganizationContentTopSetting,
} from './organization_content_top_setting.ts';

interface OrganizationOptionsFields {
  /**
   * Null means no setting was given, which differs from a setting whose three switches are all
   * null.
   */
  readonly contentTopSetting: OrganizationContentTopSetting | null;
}

/** An organization's display options. */
export type OrganizationOptions = Typed<OrganizationOptionsFields>;

export function organizationOptions(fields: OrganizationOptionsFields): OrganizationOptions {
  return typedValue('OrganizationOptions', { contentTopSetting: fields.contentTopSetting });
}

interface OrganizationFields {
  readonly id: number;
  /** Also the organization's value in analytics. */
  readonly name: string;
  /** May be empty: views then show the configured default picture. */
  readonly thumbnail: string;
  /** Higher comes first in every list. */
  readonly priority: number;
  readonly state: OrganizationState;
  /**
   * Null when the source had no options at all; options that merely lack a setting are a non-null
   * value holding null.
   */
  readonly options: OrganizationOptions | null;
  readonly subscription: OrganizationSubscription;
  /** The organization's fan-club account is the app's sign-in. */
  readonly shareLoginAndFcAccounts: boolean;
}

/** One artist space the user can follow. */
export type Organization = Typed<OrganizationFields>;

export function organization(fields: OrganizationFields): Organization {
  // Copying by name keeps extra properties of a wider argument out of the record.
  return typedValue('Organization', {
    id: fields.id,
    name: fields.name,
    thumbnail: fields.thumbnail,
    priority: fields.priority,
    state: fields.state,
    options: fields.options,
    subscription: fields.subscription,
    shareLoginAndFcAccounts: fields.shareLoginAndFcAccounts,
  });
}

/** Only an open organization is listed or applied. */
export function isAvailable(value: Pick<OrganizationFields, 'state'>): boolean {
  return value.state === 'open';
}

/** Available, and in the user's list. */
export function isSubscribed(value: Pick<OrganizationFields, 'state' | 'subscription'>): boolean {
  // The state wins over the flag: an organization that is not open gives false even while
  // `subscribing` is true.
  return isAvailable(value) && value.subscription.subscribing;
}

/**
 * An absent key and a null both become null before the setting's reader runs, since that reader
 * expects an object and would throw on null. So {} gives a null setting, while
 * {"content_top_setting": {}} gives a setting with three null switches.
 */
const organizationOptionsSchema = z.pipe(
  z.object({ content_top_setting: z.optional(z.unknown()) }),
  z.transform((json) =>
    organizationOptions({
      contentTopSetting:
        json.content_top_setting === undefined || json.content_top_setting === null
          ? null
          : readOrganizationContentTopSetting(json.content_top_setting),
    }),
  ),
);

/**
 * Numbers lose their fraction toward zero, so an id of 4.7 reads as 4. The subscription is taken
 * as unknown because its own codec does the checking.
 */
const organizationSchema = z.pipe(
  z.object({
    id: z.pipe(z.number(), z.transform(Math.trunc)),
    name: z.string(),
    thumbnail: z.string(),
    priority: z.pipe(z.number(), z.transform(Math.trunc)),
    state: z.enum(organizationStates),
    options: z.nullish(organizationOptionsSchema),
    subscription: z.pipe(
      z.unknown(),
      z.transform((json) => organizationSubscriptionCodec.read(json)),
    ),
    share_login_and_fc_accounts: z.boolean(),
  }),
  z.transform((json) =>
    organization({
      id: json.id,
      name: json.name,
      thumbnail: json.thumbnail,
      priority: json.priority,
      state: json.state,
      options: json.options ?? null,
      subscription: json.subscription,
      shareLoginAndFcAccounts: json.share_login_and_fc_accounts,
    }),
  ),
);

/**
 * Reads the JSON form that route extras carry. Unlike the wire record, the shared-login flag is
 * required here: the form was written by the app itself.
 */
export function readOrganization(json: unknown): Organization {
  // Throws when the input does not fit the schema; there is no null result for callers to test.
  return organizationSchema.parse(json);
}

export interface OrganizationJson {
  readonly id: number;
  readonly name: string;
  readonly thumbnail: string;
  readonly priority: number;
  readonly state: OrganizationState;
  readonly options: {
    readonly content_top_setting: OrganizationContentTopSettingJson | null;
  } | null;
  /**
   * The id inside the subscription is written from the subscription itself, not copied from the
   * outer `id`.
   */
  readonly subscription: { readonly organization_id: number; readonly subscribing: boolean };
  readonly share_login_and_fc_accounts: boolean;
}

export function organizationToJson(value: Organization): OrganizationJson {
  // Null both for missing options and for options without a setting, so the `options` branch below
  // tests `value.options` again to keep the two apart when written.
  const setting = value.options?.contentTopSetting ?? null;
  return {
    id: value.id,
    name: value.name,
    thumbnail: value.thumbnail,
    priority: value.priority,
    state: value.state,
    options:
      value.options === null
        ? null
        : {
            content_top_setting:
              setting === null ? null : organizationContentTopSettingToJson(setting),
          },
    subscription: {
      organization_id: value.subscription.organizationId,
      subscribing: value.subscription.subscribing,
    },
    share_login_and_fc_accounts: value.shareLoginAndFcAccounts,
  };
}
