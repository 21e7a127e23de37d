/*
 * Fills in the common headers on a request that lacks them, then passes the same request object to
 * the next stage. The headers are changed in place, so they have to be set before `next` runs.
 */
import type { AppPlatform } from '../../../../env/app_env.ts';
import { HttpHeaderValue } from './http_header_value.ts';
import type { HttpStage } from './http_stage.ts';

/** Completes the headers every request to the talk server carries; a request's own value stays. */
export class CommonHeaderInterceptor {
  readonly appName: string;
  readonly apiVersion: string;
  readonly platform: AppPlatform;
  readonly acceptLanguage: string;

  constructor(appName: string, apiVersion: string, platform: AppPlatform, acceptLanguage: string) {
    this.appName = appName;
    this.apiVersion = apiVersion;
    this.platform = platform;
    this.acceptLanguage = acceptLanguage;
  }

  /**
   * An arrow property keeps `this` bound when `onRequest` is handed to a client as a bare
   * function.
   */
  readonly onRequest: HttpStage = (request, next) => {
    const put = (name: string, value: string) => {
      if (!request.headers.has(name)) request.headers.set(name, value);
    };
    put('accept', 'application/json');
    put('Content-Type', 'application/json');
    put('X-Talk-App-ID', HttpHeaderValue.xTalkAppId(this.appName, this.apiVersion));
    put('X-Talk-App-Platform', this.platform);
    put('Accept-Language', this.acceptLanguage);
    return next(request);
  };
}
