/*
 * Checks which sources a view's text is found to read and whether that keeps to one at most. Each
 * row gives a piece of TSX as a string and the names expected from it; the first table must pass
 * the rule and the second must break it. The list is compared as well as the verdict, so a row
 * cannot pass for the wrong reason.
 */
import { describe, expect, it } from 'vitest';
import { providerScopeRead, readsOneAtMost, viewReads } from './view_reads.ts';

/**
 * The text is only parsed, so the fixtures may use components, types and providers that are
 * defined nowhere. The file name is just a label carried into the result.
 */
const view = (text: string) => viewReads('fixture.tsx', text);

describe('viewReads', () => {
  it.each([
    [
      'a page reading its view model',
      'export function APage() {\n  const state = useProvider(aPageViewModelProvider);\n  return <p>{state.text}</p>;\n}',
      ['aPageViewModelProvider'],
    ],
    [
      'a row reading its own by the id it shows',
      'function Row(props: { id: string }) {\n  return <p>{useProvider(rowProvider(props.id)).text}</p>;\n}',
      ['rowProvider'],
    ],
    [
      'one view model read by the page and its part',
      'function A() { useProvider(aProvider); return <B />; }\nfunction B() { useProvider(aProvider); return null; }',
      ['aProvider'],
    ],
    [
      'the dialog presenter and the configuration beside the view model',
      'function A() {\n  useProvider(dialogPresenterProvider);\n  useProvider(organizationConfigProvider);\n  return useProvider(aProvider).view;\n}',
      ['aProvider'],
    ],
    [
      'a provider handed in by props',
      'function A(p: P) { return useProvider(p.aProvider).view; }',
      ['aProvider'],
    ],
    [
      'strings and configuration through their hooks',
      'function A() { useL10n(); useConfigs(); return null; }',
      [],
    ],
  ])('passes %s', (_, text, expected) => {
    // Names are collected in a set, so a provider read by two components counts once, and the view
    // scopes are dropped before the comparison.
    expect(view(text).reads).toEqual(expected);
    // No reads at all also keeps the rule, as in the row with only hooks.
    expect(readsOneAtMost(view(text))).toBe(true);
  });

  it.each([
    [
      'a component reading two view models',
      'function A() {\n  const a = useProvider(aViewModelProvider);\n  const b = useProvider(bViewModelProvider);\n  return <p>{a.text}{b.text}</p>;\n}',
      ['aViewModelProvider', 'bViewModelProvider'],
    ],
    [
      'a view model and a repository',
      'function A() {\n  const repository = useProvider(aRepositoryProvider);\n  return useProvider(aProvider).view;\n}',
      ['aRepositoryProvider', 'aProvider'],
    ],
    [
      'a view model and the whole scope',
      'function A() {\n  const scope = useProviderScope();\n  return <b onClick={() => scope.read(bProvider).go()}>{useProvider(aProvider).text}</b>;\n}',
      [providerScopeRead, 'aProvider'],
    ],
    [
      'two parts of one file, each reading its own',
      'function A() { return useProvider(aProvider).view; }\nfunction B() { return useProvider(bProvider).view; }',
      ['aProvider', 'bProvider'],
    ],
  ])('fails %s, naming what it reads', (_, text, expected) => {
    // Order counts here: names come in the order the walk first meets them. In the scope row,
    // scope.read(bProvider) adds nothing, as its callee is not a plain identifier; taking the
    // scope is what counts.
    expect(view(text).reads).toEqual(expected);
    // The limit holds for the whole text, not per component, which is why two parts with one read
    // each fail.
    expect(readsOneAtMost(view(text))).toBe(false);
  });
});
