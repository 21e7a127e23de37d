import { readFileSync } from 'node:fs';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

/** The 1-based lines of `source`'s awaits that run at the top of the module. */
function topLevelAwaits(source: string): number[] {
  const file = ts.createSourceFile('entry.tsx', source, ts.ScriptTarget.Latest, true);
  const lines: number[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isFunctionLike(node) || ts.isClassStaticBlockDeclaration(node)) return;
    const awaits =
      ts.isAwaitExpression(node) || (ts.isForOfStatement(node) && node.awaitModifier !== undefined);
    if (awaits) lines.push(file.getLineAndCharacterOfPosition(node.getStart()).line + 1);
    ts.forEachChild(node, visit);
  };
  ts.forEachChild(file, visit);
  return lines;
}

describe("the app's entry", () => {
  it.each([
    ['an await at the top', 'await start();\nrender();', [1]],
    ['a for-await at the top', 'for await (const a of b) use(a);', [1]],
    ['an await in a block at the top', 'if (a) {\n  await start();\n}', [2]],
    ['awaits inside functions only', 'async function f() {\n  await g();\n}\nvoid f();', []],
    ['an await inside an arrow', 'void (async () => {\n  await g();\n})();', []],
  ])('finds %s', (_name, source, lines) => {
    expect(topLevelAwaits(source)).toEqual(lines);
  });

  // Every chunk that imports from the app's script (the database's code among them) runs only
  // once that script's module has finished: an await at its top would hold them until it ends.
  it('holds its module open with no await at the top', () => {
    expect(topLevelAwaits(readFileSync('src/main.tsx', 'utf8'))).toEqual([]);
  });
});
