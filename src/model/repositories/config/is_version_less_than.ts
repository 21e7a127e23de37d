import { logger } from '../../../common/logger/qim_logger.ts';

function piece(pieces: readonly string[], index: number, version: string): number {
  const text = pieces[index];
  if (text === undefined) throw new RangeError(`"${version}" has no piece ${index}`);
  if (!/^[+-]?\d+$/.test(text))
    throw new SyntaxError(`"${text}" of "${version}" is not an integer`);
  return Number.parseInt(text, 10);
}

/**
 * Whether version a is lower than version b, by the first three dotted pieces as numbers. A
 * version that cannot be compared counts as up to date, so a bad setting never locks users out.
 */
export function isVersionLessThan(a: string, b: string): boolean {
  try {
    const piecesA = a.split('.');
    const piecesB = b.split('.');
    for (let index = 0; index < 3; index++) {
      const left = piece(piecesA, index, a);
      const right = piece(piecesB, index, b);
      if (left !== right) return left < right;
    }
    return false;
  } catch (error) {
    logger.w(`isVersionLessThan: ${error instanceof Error ? error.message : String(error)}`);
    return false;
  }
}
