import type { JsonObject } from '../../../common/router/json_object.ts';
import type { SnsSigninType } from '../../../common/router/route_values.ts';
import { UnionValue } from '../../../common/values/union_value.ts';
import { isMatchSnsName, snsSigninTypes } from './sns_signin_type.ts';

/** A web sign-in link: the user and the service it names. */
export interface WebSnsLoginPageInfo {
  readonly userId: string;
  readonly signinType: SnsSigninType;
}

export function webSnsLoginPageInfoToJson(info: WebSnsLoginPageInfo): JsonObject {
  return { userId: info.userId, signinType: info.signinType };
}

/**
 * The sign-in link of a location's query ("user_id" and "sns_name"), or null when either is
 * missing or unknown, or when the membership ID is the only way to sign in.
 */
export function extractWebSnsLoginPageInfo(
  query: ReadonlyMap<string, string>,
  isVornexLoginOnly: boolean,
): WebSnsLoginPageInfo | null {
  const userId = query.get('user_id');
  const snsName = query.get('sns_name');
  const signinType = snsSigninTypes.find((type) => isMatchSnsName(type, snsName));
  if (userId === undefined || signinType === undefined || isVornexLoginOnly) return null;
  return { userId, signinType };
}

interface WebSnsLoginResultCases<R> {
  readonly success: (authCode: string) => R;
  readonly failure: (errorCode: string) => R;
}

/** What the web sign-in provider reported back to the app. */
export type WebSnsLoginResult = WebSnsLoginResultSuccess | WebSnsLoginResultFailure;

export class WebSnsLoginResultSuccess extends UnionValue {
  // The flow's "state" rides along for the check of the pending flow; the code names the flow.
  protected static override readonly nonFields: readonly string[] = ['state'];
  readonly kind = 'success';

  constructor(
    readonly authCode: string,
    readonly state: string | null = null,
  ) {
    super('WebSnsLoginResult', undefined);
  }

  when<R>(cases: WebSnsLoginResultCases<R>): R {
    return cases.success(this.authCode);
  }
}

export class WebSnsLoginResultFailure extends UnionValue {
  readonly kind = 'failure';

  constructor(readonly errorCode: string) {
    super('WebSnsLoginResult', undefined);
  }

  when<R>(cases: WebSnsLoginResultCases<R>): R {
    return cases.failure(this.errorCode);
  }
}

/**
 * "code" (with the "state" it came back with) gives a success, else "errorCode" a failure; a
 * query with both is a success.
 */
export function webSnsLoginResultOf(query: ReadonlyMap<string, string>): WebSnsLoginResult | null {
  const code = query.get('code');
  if (code !== undefined) return new WebSnsLoginResultSuccess(code, query.get('state') ?? null);
  const errorCode = query.get('errorCode');
  return errorCode === undefined ? null : new WebSnsLoginResultFailure(errorCode);
}
