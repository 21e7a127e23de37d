import { z } from 'zod/mini';
import { runtimeTypeJson } from '../../common/extensions/runtime_type_json.ts';
import { locationPath } from '../../common/router/route_location.ts';
import { combineHash, hashString } from '../../common/values/deep_hash.ts';
import { recordText } from '../../common/values/text_form.ts';
import { parseConfigUri } from '../../model/entities/config2/config_uri.ts';

/** How a web page is requested. */
export type WebPageAccessMethod = 'get' | 'post';

export const WebPageAccessMethod = {
  /** "GET" or "POST" in any letter case; none for anything else. */
  tryParse(text: string | null): WebPageAccessMethod | null {
    switch (text?.toUpperCase()) {
      case 'GET':
        return 'get';
      case 'POST':
        return 'post';
      default:
        return null;
    }
  },
  text: (method: WebPageAccessMethod): string => `WebPageAccessMethod.${method}()`,
};

export interface WebPageAccessParamsJson {
  readonly url: string;
  readonly method: { readonly runtimeType: WebPageAccessMethod };
}

/** The address of a web page and the method it is opened with. */
export class WebPageAccessParams {
  constructor(
    /** Kept as text: the server's addresses need not be absolute. */
    readonly url: string,
    readonly method: WebPageAccessMethod,
  ) {}

  copyWith(fields: { readonly url: string }): WebPageAccessParams {
    return new WebPageAccessParams(fields.url, this.method);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof WebPageAccessParams && other.url === this.url && other.method === this.method
    );
  }

  hashCode(): number {
    return combineHash(hashString(this.url), hashString(this.method));
  }

  /** For logs: a springboard address carries its token and the user's id in its query. */
  toString(): string {
    return recordText('WebPageAccessParams', [
      ['url', locationPath(this.url)],
      ['method', WebPageAccessMethod.text(this.method)],
    ]);
  }

  toJSON(): WebPageAccessParamsJson {
    return { url: this.url, method: runtimeTypeJson(this.method) };
  }
}

const webPageAccessParamsSchema = z.object({
  url: z.string().check(z.refine((url) => parseConfigUri(url) !== null, 'not an address')),
  method: z.object({ runtimeType: z.enum(['get', 'post']) }),
});

/** Reads the JSON form; throws on a malformed object or an unknown method. */
export function readWebPageAccessParams(json: unknown): WebPageAccessParams {
  const parsed = webPageAccessParamsSchema.parse(json);
  return new WebPageAccessParams(parsed.url, parsed.method.runtimeType);
}
