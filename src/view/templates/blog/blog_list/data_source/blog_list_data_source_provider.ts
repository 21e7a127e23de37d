import { providerFamily } from '../../../../../common/providers/provider.ts';
import { blogUsecaseProvider } from '../../../../../model/usecases/blog/blog_usecase.ts';
import { BlogListDataSource } from './blog_list_data_source.ts';

/** A merged list: `member:<uuid>` or `update:<sorted source ids>` (`blogListKeyOf`). */
export interface BlogListDataSourceKey {
  readonly listKey: string;
  readonly organizationId: number;
}

/**
 * One merged list per key, kept for the app's life, so the list page and the article pager
 * opened from it share its fetched rows; each update tab has a list of its own.
 */
export const blogListDataSourceProvider = providerFamily(
  'blogListDataSourceProvider',
  'appLong',
  (ref, key: BlogListDataSourceKey) => {
    const source = new BlogListDataSource(key.organizationId, ref.watch(blogUsecaseProvider));
    ref.onDispose(() => source.dispose());
    return source;
  },
  (key) => `${key.organizationId}/${key.listKey}`,
);
