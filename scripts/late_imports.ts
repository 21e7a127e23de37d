// Code loaded later comes through one primitive, so that every load is shared, logged under its
// name and asked again after a failure: an `import()` anywhere else is a loader of its own.
import ts from 'typescript';

/** The calls whose loaders may hold an `import()`: `later` and the forms built on it. */
export const loaderPrimitives: ReadonlySet<string> = new Set([
  'later',
  'laterProvider',
  'deferredDialog',
  'deferredDialogs',
  'deferredView',
  'lazyPage',
  'lazyPages',
  'laterRowPages',
]);

export interface LooseImport {
  readonly file: string;
  /** 1-based. */
  readonly line: number;
}

/** The callee's own name: `later` for `later(…)` and `a.later(…)`. */
function calleeName(call: ts.CallExpression): string | undefined {
  const callee = call.expression;
  if (ts.isIdentifier(callee)) return callee.text;
  if (ts.isPropertyAccessExpression(callee)) return callee.name.text;
  return undefined;
}

/** Whether `loader` is handed to a primitive, itself or as a value of an object it is handed. */
function isHandedToPrimitive(loader: ts.Node): boolean {
  let argument = loader;
  while (ts.isPropertyAssignment(argument.parent) || ts.isObjectLiteralExpression(argument.parent))
    argument = argument.parent;
  const call = argument.parent;
  if (!ts.isCallExpression(call) || !call.arguments.includes(argument as ts.Expression))
    return false;
  const name = calleeName(call);
  return name !== undefined && loaderPrimitives.has(name);
}

function isLoaderOfPrimitive(node: ts.CallExpression): boolean {
  let loader: ts.Node = node.parent;
  while (!ts.isSourceFile(loader) && !ts.isFunctionLike(loader)) loader = loader.parent;
  return (
    (ts.isArrowFunction(loader) || ts.isFunctionExpression(loader)) && isHandedToPrimitive(loader)
  );
}

/** Each `import()` of `text` that is not inside a loader handed to a primitive. */
export function looseImports(file: string, text: string): readonly LooseImport[] {
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true);
  const found: LooseImport[] = [];
  const visit = (node: ts.Node): void => {
    if (
      ts.isCallExpression(node) &&
      node.expression.kind === ts.SyntaxKind.ImportKeyword &&
      !isLoaderOfPrimitive(node)
    ) {
      const { line } = source.getLineAndCharacterOfPosition(node.getStart(source));
      found.push({ file, line: line + 1 });
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}
