// The provider overrides of the sample renders: a fixed configuration and fixed sources, so
// nothing reads the database, the back end or the network.
import { BehaviorSubject, of } from 'rxjs';
import { platformProvider } from '../../../src/common/platform/platform_provider.ts';
import {
  overrideWith,
  type ProviderOverride,
} from '../../../src/common/providers/provider_scope.ts';
import { assetUrl } from '../../../src/model/entities/config/fixed/asset_url.ts';
import { Configs2 } from '../../../src/model/entities/config2/configs2.ts';
import {
  appConfig2StreamProvider,
  orgConfig2StreamProvider,
} from '../../../src/model/repositories/config/config_providers.ts';
import {
  letterDraftsSourceProvider,
  unreadMessagesCountSourceProvider,
} from '../../../src/view/atoms/badge/badge_sources.ts';
import { senderSourcesOverride } from '../../../src/view/molecules/sender/sender_sources_fixture.ts';

/** A few colours of an organization, by server key; every other key keeps its default. */
const sampleConfigValues: Readonly<Record<string, string>> = {
  common_color_main: '#E8769A',
  common_color_text: '#363636',
  common_color_link_text: '#3D7EBF',
  common_color_badge_background: '#E2525D',
  // A light header, so the bar's title and icons are dark.
  common_color_header_text: '#363636',
  uppertab_color_text_unselected: '#9F9F9F',
  settingmenu_color_header_background: '#F6F6F6',
};

/** A local picture that stands in for every thumbnail the server would send. */
export const sampleThumbnailUrl = assetUrl('assets/images/fixedMembershipCardFronImage.png');

export const sampleMemberId = 1;
export const sampleGroupId = 3;
const sampleUnreadCount = 128;

export function sampleOverrides(): readonly ProviderOverride<unknown>[] {
  // Texts of the configuration are read for English whatever the browser says.
  const store = new Configs2(new Map(Object.entries(sampleConfigValues)), () => 'en_US');
  return [
    overrideWith(appConfig2StreamProvider, new BehaviorSubject(store)),
    overrideWith(orgConfig2StreamProvider, new BehaviorSubject(store)),
    overrideWith(platformProvider, 'android'),
    overrideWith(unreadMessagesCountSourceProvider, {
      watchUnreadCount: () => of(sampleUnreadCount),
    }),
    overrideWith(letterDraftsSourceProvider, { watchDraftsByLetterAddress: () => of([{}]) }),
    senderSourcesOverride({
      members: { [sampleMemberId]: { name: 'Aki Mizuno', thumbnailUrl: sampleThumbnailUrl } },
      groups: { [sampleGroupId]: { name: 'Aki Room', thumbnail: null } },
      storedProfile: { name: 'Fan Name', thumbnail: null },
    }),
  ];
}
