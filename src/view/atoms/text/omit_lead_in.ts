import { graphemeSegments } from '../../../common/extensions/graphemes.ts';
import { type SplitText, splitTextContent } from './split_text.ts';

/** How many user-perceived characters of the lead-in stay before the first keyword. */
export const keptLeadInLength = 15;

/** A shortened lead-in: "..." and its last characters, then the pieces from the first keyword. */
export interface OmittedLeadIn {
  readonly leadIn: string;
  readonly from: number;
}

/**
 * Where a text too long for its lines starts with a long lead-in before the first keyword, the
 * lead-in is cut to its last 15 characters so that the keyword stays in sight. Null where the
 * text stays as it is: no keyword, or a lead-in of fewer than 16 characters.
 */
export function omitLeadIn(pieces: readonly SplitText[]): OmittedLeadIn | null {
  const from = pieces.findIndex((piece) => piece.kind === 'keyword');
  if (from < 0) return null;
  const leadIn = pieces.slice(0, from).map(splitTextContent).join('');
  const characters = Array.from(graphemeSegments(leadIn), (segment) => segment.segment);
  if (characters.length <= keptLeadInLength) return null;
  return { leadIn: `...${characters.slice(-keptLeadInLength).join('')}`, from };
}
