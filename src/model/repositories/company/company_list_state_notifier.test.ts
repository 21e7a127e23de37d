/*
 * Runs `CompanyListStateNotifier` against a company list the test controls and a remembered tab
 * kept in a plain object. `build` makes the notifier and exposes that object, `resolved` waits
 * until an asynchronous resolution has produced data, and the assertions then compare both the
 * state shown and the id stored. Covered are the first resolution, selecting a tab, a changed list
 * and a failed one.
 */
import { BehaviorSubject, filter, firstValueFrom, type Observable } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import type { CompanyInfo } from './company_info.ts';
import { createCompanyList } from './company_info.ts';
import type { CompanyListState } from './company_list_state.ts';
import { CompanyListStateNotifier } from './company_list_state_notifier.ts';
import { label, room, statesOf } from './company_test_support.ts';

/** Companies "a", "b" and "c" in that order, or the first `count` of them. */
const companies = (count: number): readonly CompanyInfo[] =>
  createCompanyList(
    [room(1, 'open', 1, ['a']), room(2, 'open', 1, ['b']), room(3, 'end', 1, ['c'])],
    [label('a', 3), label('b', 2), label('c', 1)].slice(0, count),
  );

/**
 * Held outside the tests so that `afterEach` can dispose the notifier built last, which ends its
 * subscription to the company list.
 */
let notifier: CompanyListStateNotifier | null = null;

afterEach(() => {
  notifier?.dispose();
});

function build(list: Observable<readonly CompanyInfo[]>, remembered: string | null) {
  // An object rather than a bare string, so a test sees what the notifier writes after `build` has
  // returned.
  const preference = { value: remembered };
  notifier = new CompanyListStateNotifier({
    organizationId: 1,
    companies: list,
    usecase: {
      getSelectedCompanyId: async () => preference.value,
      setSelectedCompanyId: async (_id, uuid) => {
        preference.value = uuid;
      },
    },
  });
  return { notifier, preference };
}

/** The first resolved state that passes `test`. */
async function resolved(
  notifier: CompanyListStateNotifier,
  test: (state: CompanyListState) => boolean = () => true,
): Promise<CompanyListState> {
  // The current state is emitted first, so a resolution that finished before this call is found
  // too. Loading and error states are passed over.
  const state = await firstValueFrom(
    statesOf(notifier).pipe(filter((value) => value.kind === 'data' && test(value.value))),
  );
  // The filter is no type guard, so the compiler still needs this check to narrow the state to
  // data.
  if (state.kind !== 'data') throw new Error('filtered to data');
  return state.value;
}

describe('CompanyListStateNotifier', () => {
  // The fourth column is only the start of the state's text, and the last is the id stored
  // afterwards. When "gone" matches no company, `findIndex` gives -1, tab 0 is shown and "a"
  // replaces the stored id.
  it.each([
    ['no company', 0, null, 'CompanyListState.empty()', null],
    ['one company', 1, null, 'CompanyListState.single', 'a'],
    [
      'three companies, the second remembered',
      3,
      'b',
      'CompanyListState.multiple(selectedTabIndex: 1',
      'b',
    ],
    [
      'three companies, an unknown one remembered',
      3,
      'gone',
      'CompanyListState.multiple(selectedTabIndex: 0',
      'a',
    ],
    [
      'three companies, none remembered',
      3,
      null,
      'CompanyListState.multiple(selectedTabIndex: 0',
      'a',
    ],
  ])('resolves %s', async (_name, count, remembered, text, stored) => {
    const { notifier, preference } = build(new BehaviorSubject(companies(count)), remembered);
    expect(String(await resolved(notifier)).startsWith(text)).toBe(true);
    expect(preference.value).toBe(stored);
  });

  it('selects a tab among several, remembering it before it shows', async () => {
    const { notifier, preference } = build(new BehaviorSubject(companies(3)), null);
    await resolved(notifier);
    // Index 2 is company "c". The state is set before the returned promise settles, so the
    // snapshot can be read straight after.
    await notifier.selectTab(2);
    const state = notifier.getSnapshot();
    expect(
      state.kind === 'data' && state.value.kind === 'multiple' && state.value.selectedTabIndex,
    ).toBe(2);
    expect(preference.value).toBe('c');
  });

  it.each([
    ['a tab past the last of three', 3, 3],
    ['a negative tab', 3, -1],
    ['a tab of a single company', 1, 0],
    ['a tab without companies', 0, 0],
  ])('changes nothing for %s', async (_name, count, index) => {
    const { notifier, preference } = build(new BehaviorSubject(companies(count)), null);
    await resolved(notifier);
    const before = notifier.getSnapshot();
    const remembered = preference.value;
    await notifier.selectTab(index);
    // Compared by identity, so even an equal state set anew would fail.
    expect(notifier.getSnapshot()).toBe(before);
    expect(preference.value).toBe(remembered);
  });

  it('resolves again when the company list changes', async () => {
    const list = new BehaviorSubject(companies(1));
    const { notifier } = build(list, null);
    expect((await resolved(notifier)).kind).toBe('single');
    list.next(companies(2));
    // The single state still stands when this wait begins, because the new list resolves
    // asynchronously; the test function skips it. Index 0 comes from "a", which the single company
    // stored.
    expect(String(await resolved(notifier, (state) => state.kind !== 'single'))).toMatch(
      /^CompanyListState\.multiple\(selectedTabIndex: 0, companies: \[CompanyInfo\(tag: Tag\(uuid: a/,
    );
  });

  it('shows a failed company list as an error', async () => {
    const list = new BehaviorSubject<readonly CompanyInfo[]>([]);
    const { notifier } = build(list, null);
    await resolved(notifier);
    // An error of the source passes through `switchMap` synchronously, so no wait is needed before
    // reading the snapshot.
    list.error(new Error('database is closed'));
    expect(notifier.getSnapshot().kind).toBe('error');
  });
});
