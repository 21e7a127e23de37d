/*
 * Builds the view model behind linking an external account and hands it plain functions, so the
 * notifier itself knows no providers. The platform and the sign-in service are watched while it is
 * built; the other services are read inside the callbacks, at the moment each one runs.
 */
import { platformProvider } from '../../../common/platform/platform_provider.ts';
import { autoDisposeProvider } from '../../../common/providers/provider.ts';
import { vornexLinkChangePath } from '../../../common/router/paths/account_paths.ts';
import { openIdSignInProvider } from '../../../data/service/native/openid/open_id_sign_in.ts';
import { lastLoginInfoProvider } from '../../../model/repositories/last_login/last_login_info_notifier.ts';
import { laterAccountUsecasesProvider } from '../../../model/usecases/account/later_account_usecases.ts';
import { dialogPresenterProvider } from '../../../view/dialog/dialog_presenter_provider.ts';
import { DialogType } from '../../../view/dialog/dialog_type.ts';
import { routerProvider } from '../../app/router_provider.ts';
import { snsLoginBuildProvider } from '../../welcome/sns_login_build.ts';
import { LinkExternalServiceStateNotifier } from './link_external_service_state_notifier.ts';

/** While the link page shows, as a page or inside a dialog. */
export const linkExternalServiceStateProvider = autoDisposeProvider(
  'linkExternalServiceStateProvider',
  (ref) =>
    new LinkExternalServiceStateNotifier({
      platform: ref.watch(platformProvider),
      // Two calls in one: the read hands out the build function, and the second pair of
      // parentheses runs it anew for each request.
      build: () => ref.read(snsLoginBuildProvider)(),
      openIdSignIn: ref.watch(openIdSignInProvider),
      linkSns: (request) => ref.read(laterAccountUsecasesProvider).linkSns(request),
      saveLastLogin: (authType, email) => ref.read(lastLoginInfoProvider).save(authType, email),
      // The notifier chooses only the id and the scope; the dialogs it opens this way are of the
      // single kind.
      showDialog: (scope, id) =>
        ref.read(dialogPresenterProvider).show(scope, DialogType.single(id)),
      openVornexLinkChange: () => ref.read(routerProvider).push(vornexLinkChangePath(null)),
      pop: (result) => ref.read(routerProvider).pop(result),
    }),
);
