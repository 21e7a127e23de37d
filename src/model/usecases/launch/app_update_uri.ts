import { UnionValue } from '../../../common/values/union_value.ts';
import type { AppPlatform } from '../../../env/app_env.ts';

export interface AppUpdateUriCases<R> {
  readonly mobile: (uri: string) => R;
  readonly web: (uri: string) => R;
}

/** The store page on the back end, which sends the browser on to the app's page in its store. */
export class AppUpdateUriMobile extends UnionValue {
  readonly kind = 'mobile';

  constructor(readonly uri: string) {
    super('AppUpdateUri', undefined);
  }

  when<R>(cases: AppUpdateUriCases<R>): R {
    return cases.mobile(this.uri);
  }
}

/** The web build is updated by loading its own page again. */
export class AppUpdateUriWeb extends UnionValue {
  readonly kind = 'web';

  constructor(readonly uri: string) {
    super('AppUpdateUri', undefined);
  }

  when<R>(cases: AppUpdateUriCases<R>): R {
    return cases.web(this.uri);
  }
}

/** Where the update-required dialog sends the user for the new version. */
export type AppUpdateUri = AppUpdateUriMobile | AppUpdateUriWeb;

/** The base's path is replaced, never extended: the redirect pages sit at the host's root. */
function storePage(apiUrlBase: string, path: string): string {
  const url = new URL(apiUrlBase);
  url.pathname = path;
  return url.toString();
}

export const AppUpdateUri = {
  /** `apiUrlBase` is absolute; `pageUrl` is the address of the running web page. */
  create(platform: AppPlatform, apiUrlBase: string, pageUrl: string): AppUpdateUri {
    switch (platform) {
      case 'ios':
        return new AppUpdateUriMobile(storePage(apiUrlBase, '/redirect/store-page-ios'));
      case 'android':
        return new AppUpdateUriMobile(storePage(apiUrlBase, '/redirect/store-page-android'));
      case 'web':
        return new AppUpdateUriWeb(pageUrl);
    }
  },
};
