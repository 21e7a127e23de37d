/** The names under which the freshness record keeps the configuration kinds. */
export type ConfigApiName = 'app_configs' | 'organization-configs';

/**
 * What the repository asks of the server data freshness record: whether a kind changed on the
 * server since it was last fetched, and to mark it fetched. The organization id is the
 * parameter of "organization-configs"; "app_configs" has none.
 */
export interface ConfigFreshnessRecord {
  isUpdated(apiName: ConfigApiName, organizationId: number | null): Promise<boolean>;
  setFetched(apiName: ConfigApiName, organizationId: number | null): Promise<void>;
}
