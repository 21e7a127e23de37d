import type {
  WebResourceError,
  WebViewNavigationAction,
} from '../../data/service/native/web_view_platform.ts';
import { logger } from '../logger/qim_logger.ts';

const ignorableLoadErrorExtensions: ReadonlySet<string> = new Set(['.js', '.css']);

function pathOf(url: string): string {
  try {
    return new URL(url).pathname;
  } catch {
    return url.split(/[?#]/, 1)[0] ?? '';
  }
}

/** The decisions every web view of the app takes the same way. */
export const WebViewUtil = {
  /** What web views append to their user agent. */
  getApplicationNameForUserAgent(isAllowedTracking: boolean): string {
    const name = isAllowedTracking ? 'AcceptTracking APPWebview' : 'APPWebview';
    logger.d(`ApplicationNameForUserAgent: ${name}`);
    return name;
  },

  /** A navigation counts as a click unless the platform says the user did not start it. */
  isLinkClicked(action: WebViewNavigationAction): boolean {
    return action.isUserGesture ?? true;
  },

  /** A failed script or style sheet: the extension of the path's last segment, compared exactly. */
  isIgnoreLoadErrorFile(url: string): boolean {
    const name = pathOf(url).split('/').at(-1) ?? '';
    const dot = name.lastIndexOf('.');
    return dot >= 0 && ignorableLoadErrorExtensions.has(name.slice(dot));
  },

  isNetworkDisconnectedError(error: WebResourceError): boolean {
    return error.description === 'net::ERR_INTERNET_DISCONNECTED';
  },
};
