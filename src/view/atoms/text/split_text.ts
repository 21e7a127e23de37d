import { UnionValue } from '../../../common/values/union_value.ts';

/** A piece of a text cut by `TextSplitter`: ordinary text, a web address or a keyword match. */
export type SplitText = SplitTextPlain | SplitTextUrl | SplitTextKeyword;

export class SplitTextPlain extends UnionValue {
  readonly kind = 'plain';

  constructor(readonly text: string) {
    super('SplitText', undefined);
  }
}

export class SplitTextUrl extends UnionValue {
  readonly kind = 'url';

  constructor(readonly url: string) {
    super('SplitText', undefined);
  }
}

/** The matched part of the input, in the input's own letter case. */
export class SplitTextKeyword extends UnionValue {
  readonly kind = 'keyword';

  constructor(readonly text: string) {
    super('SplitText', undefined);
  }
}

export const SplitText = {
  plain: (text: string): SplitTextPlain => new SplitTextPlain(text),
  url: (url: string): SplitTextUrl => new SplitTextUrl(url),
  keyword: (text: string): SplitTextKeyword => new SplitTextKeyword(text),
};

/** The text a piece shows: a web address by its address. */
export function splitTextContent(piece: SplitText): string {
  return piece.kind === 'url' ? piece.url : piece.text;
}
