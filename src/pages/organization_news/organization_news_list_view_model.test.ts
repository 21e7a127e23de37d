/*
 * Checks that opening an article pushes the path for that article in the list's organization.
 */
import { BehaviorSubject, of } from 'rxjs';
import { describe, expect, it } from 'vitest';
import type { ServerError } from '../../common/errors/server_error.ts';
import { GoRouterPathBuilder } from '../../common/router/paths/go_router_path_builder.ts';
import { OrganizationNewsListViewModel } from './organization_news_list_view_model.ts';

describe('OrganizationNewsListViewModel', () => {
  it("opens a tapped article over the list, in the list's organization", async () => {
    // Stands in for the router's history and keeps each pushed location.
    const pushed: string[] = [];
    const viewModel = new OrganizationNewsListViewModel({
      organizationId: 3,
      ids: of([12, 11]),
      fetchError: new BehaviorSubject<ServerError | null>(null),
      canPop: () => true,
      push: async (location) => pushed.push(location),
    });
    await viewModel.openNews(11);
    // The path builder takes the article first, then the organization: 11, then 3. Swapped numbers
    // would still compile, so this comparison guards the order.
    expect(pushed).toEqual([GoRouterPathBuilder.getFanAppOrgNewsDetailPath(11, 3)]);
  });
});
