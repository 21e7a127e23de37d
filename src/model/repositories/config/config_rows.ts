import { logger } from '../../../common/logger/qim_logger.ts';
import type { ApiConfigItem } from '../../../data/service/network/data/api/config/api_config_item.ts';
import type { DbAppConfig } from '../../db/tables/db_app_configs_table.ts';
import type { DbOrganizationConfig } from '../../db/tables/db_organization_configs_table.ts';
import { Configs2 } from '../../entities/config2/configs2.ts';

interface ConfigRow {
  readonly key: string;
  readonly value: string | null;
  readonly file: string | null;
}

export function toDbAppConfig(item: ApiConfigItem): DbAppConfig {
  return { key: item.key, value: item.value ?? null, file: item.file ?? null };
}

export function toDbOrganizationConfig(
  organizationId: number,
  item: ApiConfigItem,
): DbOrganizationConfig {
  return { organizationId, ...toDbAppConfig(item) };
}

/** A row's value, else its file; an empty value is present and hides the file. */
export function rowValueText(row: ConfigRow): string | null {
  return row.value ?? row.file;
}

/** The key store of a set of rows; a row with neither value nor file is left out. */
export function configs2FromRows(rows: readonly ConfigRow[], locale?: () => string): Configs2 {
  const values = new Map<string, string>();
  for (const row of rows) {
    const text = rowValueText(row);
    if (text === null) {
      logger.w(`${row.key} config does not contain value or url..`);
      continue;
    }
    values.set(row.key, text);
  }
  return new Configs2(values, locale);
}
