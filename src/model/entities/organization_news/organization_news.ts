import type { DbOrganizationNewsInfo } from '../../db/daos/organization_news_dao_records.ts';
import type { DbOrganizationNewsReadStatus } from '../../db/tables/db_organization_news_read_infos_table.ts';

/** How far the user has seen an article: listed in a pop-up is "displayed", opened is "read". */
export type OrganizationNewsReadStatus = DbOrganizationNewsReadStatus;

export interface OrganizationNewsTranslation {
  readonly lang: string;
  readonly title: string;
  /** HTML. */
  readonly content: string;
}

/** An article an organization publishes to its fans. */
export interface OrganizationNews {
  readonly id: number;
  readonly title: string;
  /** HTML from the server; sanitised before it is shown. */
  readonly content: string;
  readonly publishedAt: Date;
  readonly isPopup: boolean;
  readonly translation: OrganizationNewsTranslation | null;
}

/** Only the asked language's translations are loaded, so the first is the one. */
export function organizationNewsFromDb(info: DbOrganizationNewsInfo): OrganizationNews {
  const [translation] = info.translations;
  return {
    id: info.item.organizationNewsId,
    title: info.item.title,
    content: info.item.content,
    publishedAt: info.item.publishedAt,
    isPopup: info.item.isPopup,
    translation:
      translation === undefined
        ? null
        : { lang: translation.lang, title: translation.title, content: translation.content },
  };
}
