import { useEffect } from 'react';
import { logger } from '../../common/logger/qim_logger.ts';
import type { BlogDataSourceType } from '../../model/entities/blog/blog.ts';
import type { BlogListDataSource } from '../../view/templates/blog/blog_list/data_source/blog_list_data_source.ts';

/** Initializes a shared merged list of `type` as it is first shown. */
export function useListInit(list: BlogListDataSource, type: BlogDataSourceType): void {
  useEffect(() => {
    list.init(type).catch((error: unknown) => logger.w('blog list init', error));
  }, [list, type]);
}
