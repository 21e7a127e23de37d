// A view reads its view model and renders it: every other source it reads itself is wiring that
// belongs in the view model's provider, where a test can reach it without rendering.
import ts from 'typescript';

/**
 * The scopes every view may read beside its view model: the dialog presenter, and the
 * configuration a view's scope selects. The strings are read through `useL10n()`, no provider.
 */
export const viewScopes: ReadonlySet<string> = new Set([
  'dialogPresenterProvider',
  'appConfigProvider',
  'organizationConfigProvider',
]);

/** What a whole scope is read as: what it reads later is not written where the view takes it. */
export const providerScopeRead = 'useProviderScope()';

export interface ViewReads {
  readonly file: string;
  /** The sources read, by name, in the order first read: a family by its own name. */
  readonly reads: readonly string[];
}

/** `xProvider` for `xProvider`, `xProvider(id)` and `props.xProvider`. */
function sourceName(provider: ts.Expression, source: ts.SourceFile): string {
  const read = ts.isCallExpression(provider) ? provider.expression : provider;
  if (ts.isPropertyAccessExpression(read)) return read.name.text;
  return read.getText(source);
}

/** The sources `text` reads but the view scopes: each `useProvider(x)`, and a taken scope. */
export function viewReads(file: string, text: string): ViewReads {
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const reads = new Set<string>();
  const visit = (node: ts.Node): void => {
    if (ts.isCallExpression(node) && ts.isIdentifier(node.expression)) {
      const [provider] = node.arguments;
      if (node.expression.text === 'useProvider' && provider !== undefined)
        reads.add(sourceName(provider, source));
      if (node.expression.text === 'useProviderScope') reads.add(providerScopeRead);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return { file, reads: [...reads].filter((read) => !viewScopes.has(read)) };
}

/** Whether a view keeps the rule: one source of its own at most, its view model. */
export const readsOneAtMost = (view: ViewReads): boolean => view.reads.length <= 1;
