/*
 * Checks that the open field and its text outlive a single view model: two models share one box
 * and one query, and the second must read what the first wrote.
 */
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import {
  OrganizationSearchBoxVisible,
  OrganizationSearchQuery,
} from './organization_search_bar_state.ts';
import { OrganizationSearchBarViewModel } from './organization_search_bar_view_model.ts';

describe('OrganizationSearchBarViewModel', () => {
  it('keeps the field open and its text for a bar shown again in the same run', () => {
    const box = new OrganizationSearchBoxVisible();
    const query = new OrganizationSearchQuery();
    const first = new OrganizationSearchBarViewModel(box, query);
    first.expand();
    first.updateQuery('Ab');

    const again = new OrganizationSearchBarViewModel(box, query);
    // The box replays its current value to a new subscriber, so the result is there without
    // waiting.
    const expanded = new BehaviorSubject(false);
    again.expanded.subscribe(expanded);
    expect(expanded.getValue()).toBe(true);
    expect(again.query).toBe('Ab');
  });
});
