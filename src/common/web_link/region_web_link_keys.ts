/*
 * Tells where the value of a region-dependent configuration key is read from: a "_multi" key
 * holding a JSON object by region, and a plain key holding one value for all regions. The helper
 * derives the first key from the second, so a table row states only the plain one. The resolver
 * looks a key up in the address table or the text table, tries the "_multi" object first and then
 * falls back to the plain key.
 */
import type {
  ConfigJsonKey,
  ConfigStringKey,
  ConfigUriKey,
} from '../../model/entities/config/config_key_enums.ts';

/** Each region-dependent key: its "_multi" JSON key (member and wire text) and its plain key. */
export interface RegionKey {
  /**
   * The resolver uses this name only in its warning about a malformed object. The lookup itself
   * goes by `multiKey`, so the two have to be kept in step by hand.
   */
  readonly multiMember: ConfigJsonKey | 'commonUrlGuideCancelMulti';
  readonly multiKey: string;
  readonly fallbackKey: string;
}

/**
 * With 'common_url_guide' as the plain key, the JSON key becomes 'common_url_guide_multi'.
 */
function regionKey(multiMember: RegionKey['multiMember'], fallbackKey: string): RegionKey {
  return { multiMember, multiKey: `${fallbackKey}_multi`, fallbackKey };
}

/** The address keys; the guide-cancel page is one of them though the key enums lack it. */
export type RegionUriKey = ConfigUriKey | 'commonUrlGuideCancel';

/**
 * The full Record makes the compiler demand a row for each address key, so getUri can index it
 * without a check. The text table is partial, and getString answers a key absent from it with the
 * empty text.
 */
export const regionUriKeys: Readonly<Record<RegionUriKey, RegionKey>> = {
  commonUrlTermsOfService: regionKey('commonUrlTermsOfServiceMulti', 'common_url_terms_of_service'),
  commonUrlPrivacyPolicy: regionKey('commonUrlPrivacyPolicyMulti', 'common_url_privacy_policy'),
  commonUrlGuide: regionKey('commonUrlGuideMulti', 'common_url_guide'),
  commonUrlSpecifiedCommercialTransaction: regionKey(
    'commonUrlSpecifiedCommercialTransactionMulti',
    'common_url_specified_commercial_transaction',
  ),
  commonUrlSupport: regionKey('commonUrlSupportMulti', 'common_url_support'),
  commonUrlInquiry: regionKey('commonUrlInquiryMulti', 'common_url_inquiry'),
  commonUrlGuideCancel: regionKey('commonUrlGuideCancelMulti', 'common_url_guide_cancel'),
  commonUrlAccountcheck: regionKey('commonUrlAccountcheckMulti', 'common_url_accountcheck'),
  fcApiBaseUrl: regionKey('fcApiBaseUrlMulti', 'fc_api_base_url'),
  fcRedirectUrl: regionKey('fcRedirectUrlMulti', 'fc_redirect_url'),
  vornexCreateAccountUrlApp: regionKey(
    'vornexCreateAccountUrlAppMulti',
    'vornex_create_account_url_app',
  ),
  vornexCreateAccountUrlWeb: regionKey(
    'vornexCreateAccountUrlWebMulti',
    'vornex_create_account_url_web',
  ),
  // The generic account-creation address is the app's, not the web's.
  vornexCreateAccountUrl: regionKey(
    'vornexCreateAccountUrlAppMulti',
    'vornex_create_account_url_app',
  ),
  vornexRedirectUrl: regionKey('vornexRedirectUrlMulti', 'vornex_redirect_url'),
  vornexChangePasswordUrl: regionKey('vornexChangePasswordUrlMulti', 'vornex_change_password_url'),
  vornexChangeEmailUrl: regionKey('vornexChangeEmailUrlMulti', 'vornex_change_email_url'),
  vornexChangeAddressUrl: regionKey('vornexChangeAddressUrlMulti', 'vornex_change_address_url'),
  vornexLogoutUrl: regionKey('vornexLogoutUrlMulti', 'vornex_logout_url'),
  vornexApiBaseUrl: regionKey('vornexApiBaseUrlMulti', 'vornex_api_base_url'),
};

/** The only text keys with a "_multi" form. */
export const regionStringKeys: Readonly<Partial<Record<ConfigStringKey, RegionKey>>> = {
  vornexClientId: regionKey('vornexClientIdMulti', 'vornex_client_id'),
  fcClientId: regionKey('fcClientIdMulti', 'fc_client_id'),
  commonShareUrlBase: regionKey('commonShareUrlBaseMulti', 'common_share_url_base'),
};
