// What the rows outside an organization build for a location, besides the launch's own rows
// (the root, the welcome page and the organization page). Fetched at the first navigation to one
// of them.
import { extractWebSnsLoginPageInfo, webSnsLoginResultOf } from '../sign_in/web_sns_login.ts';
import { appScope, pageOf } from './page_descriptor.ts';
import type { RowPages } from './page_row.ts';
import { extraOf, readExtra } from './route_extra_reading.ts';
import {
  currentOrAppScope,
  flag,
  optionalInt,
  organizationOrAppScope,
  pathId,
  text,
} from './route_reading.ts';
import type { RouteTableContext } from './route_table_context.ts';

function membershipLoginPages(): RowPages {
  // Both rows of the login page share these values. The link change passes signIn false with the
  // code and state of its query; the plain login passes true and a null code, and its state falls
  // back to null.
  const login = (signIn: boolean, code: string | null, state: string | null = null) => ({
    signIn,
    closeAfterLink: false,
    resetWebLogin: true,
    code,
    state,
  });
  return {
    vornexLinkAccount: (state) =>
      pageOf(
        'VORNEXLinkAccountPage',
        {
          organizationId: optionalInt(state, 'org_id'),
          fromFcContent: flag(state, 'from_fc_content'),
        },
        organizationOrAppScope(state),
        'styled',
      ),
    // The web return arrives here too: ?code=abc&state=s1 fills both values, and a visit without a
    // query still builds the page.
    vornexLinkChange: (state) =>
      pageOf(
        'VORNEXLoginPage',
        login(false, text(state, 'code'), text(state, 'state')),
        organizationOrAppScope(state),
        'styled',
      ),
    vornexLogin: (state) =>
      pageOf('VORNEXLoginPage', login(true, null), organizationOrAppScope(state), 'styled'),
    vornexCreateAccount: (state) =>
      pageOf('VORNEXCreateAccountPage', {}, organizationOrAppScope(state), 'styled'),
  };
}

function welcomePages(context: RouteTableContext): RowPages {
  return {
    welcomeEula: () => pageOf('CommonWebViewPage', { urlType: 'eula' }, appScope, 'styled'),
    welcomePrivacyPolicy: () =>
      pageOf('CommonWebViewPage', { urlType: 'privacyPolicy' }, appScope, 'styled'),
    // One query feeds two independent values. A code or errorCode gives the result, a user_id with
    // its sns_name the page info, so ?user_id=u1&sns_name=google yields a null result and the info
    // of u1.
    snsLogin: (state) =>
      pageOf(
        'SnsLoginPage',
        {
          result: webSnsLoginResultOf(state.queryParameters),
          pageInfo: extractWebSnsLoginPageInfo(state.queryParameters, context.isVornexLoginOnly()),
        },
        appScope,
        'styled',
      ),
  };
}

function organizationSearchPages(context: RouteTableContext): RowPages {
  return {
    organizationSearch: (state) =>
      pageOf('OrganizationSearchPage', {}, currentOrAppScope(state), 'default'),
    // The info comes from the extra of the navigation, not from the path or query. When it cannot
    // be read, the row returns null instead of building a page with no info.
    organizationSearchResult: (state) => {
      const info = readExtra(
        extraOf(state, context.persistedExtra),
        context.readers.organizationSearchResultPageInfo,
        'OrganizationSearchResultPageInfo.fromJson failed',
      );
      return info === null
        ? null
        : pageOf('OrganizationSearchResultPage', { info }, currentOrAppScope(state), 'styled');
    },
  };
}

function announcementPages(): RowPages {
  // A null organizationId goes with the app scope in both rows, since these announcements belong
  // to no single organization.
  return {
    generalAnnouncementList: (state) =>
      pageOf(
        'AnnouncementListPage',
        {
          organizationId: null,
          notFoundAnnouncementId: optionalInt(state, 'not_found_announcement_id_key'),
        },
        appScope,
        'none',
      ),
    generalAnnouncementDetail: (state) => {
      // The page needs a number, so the id is checked before anything is built, and a null one
      // gives no page.
      const announcementId = pathId(state, 'announcements_id');
      return announcementId === null
        ? null
        : pageOf(
            'AnnouncementDetailPage',
            { announcementId, organizationId: null },
            appScope,
            'styled',
          );
    },
  };
}

/**
 * The groups are spread into one record keyed by row name. A name used twice would silently keep
 * the later entry, so names must stay distinct across the groups. The context goes only to the
 * welcome and search groups, which read it when a page is built, not when this record is made.
 */
export function shellPages(context: RouteTableContext): RowPages {
  return {
    inquiry: () => pageOf('InquiryWebViewPage', {}, appScope, 'styled'),
    ...welcomePages(context),
    confirmAccount: (state) =>
      pageOf(
        'ConfirmAccountPage',
        { snsName: text(state, 'snsName'), newAccount: flag(state, 'newAccount') },
        appScope,
        'styled',
      ),
    createProfile: () => pageOf('CreateProfilePage', {}, appScope, 'styled'),
    ...organizationSearchPages(context),
    ...membershipLoginPages(),
    ...announcementPages(),
  };
}
