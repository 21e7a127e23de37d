import { logger } from '../../../common/logger/qim_logger.ts';

/**
 * The expressions of a path block list: separated by commas or line breaks, trimmed, empty ones
 * dropped. An expression that does not compile is skipped, since the router runs these on every
 * navigation and one bad entry from the server must not stop it.
 */
export function pathBlockPatterns(text: string | null): readonly RegExp[] {
  if (text === null) return [];
  const patterns: RegExp[] = [];
  for (const source of text.split(/[,\n\r]/).map((entry) => entry.trim())) {
    if (source === '') continue;
    try {
      patterns.push(new RegExp(source));
    } catch (error) {
      logger.w(`path_block_list: skipped an expression that does not compile: ${source}`, error);
    }
  }
  return patterns;
}
