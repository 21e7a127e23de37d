/*
 * Drives the confirmation page's model without rendering anything. Profile values come from
 * subjects that a test can push to, and the signed-in launch hangs on a promise that the test
 * settles itself, so it can act while OK is still running. Calls to the logout state, the launch,
 * the link opener and the router land in one log, where their order is checked.
 */
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { deferred } from '../../common/async/testing/deferred.ts';
import type { EnterEscapeEvent } from '../../common/hooks/enter_escape_event.ts';
import { type RegionItems, regionItemsOf } from '../../common/locale/region_items.ts';
import type { AppPlatform } from '../../env/build_settings.ts';
import { createAppLocalizations } from '../../l10n/app_localizations.ts';
import { Configs2 } from '../../model/entities/config2/configs2.ts';
import type { Sex } from '../../model/entities/profile/sex.ts';
import { ProfileImageData } from '../../model/profile_edit/profile_image_data.ts';
import { ConfirmAccountViewModel } from './confirm_account_view_model.ts';

const l10n = createAppLocalizations('en');
const configs = new Configs2(new Map([['vornex_service_name', 'Starlight ID']]));

/** A model over subjects the test feeds; `log` records the logout state's and router's calls. */
function confirmWorld(platform: AppPlatform = 'android') {
  const log: string[] = [];
  // Stays pending until a test resolves it, which holds OK open in between.
  const launch = deferred<string | null>();
  const termsRegion = new BehaviorSubject<RegionItems | null>(null);
  const name = new BehaviorSubject<string | null>('Ren');
  const sex = new BehaviorSubject<Sex | null>('female');
  const record = (call: string) => async () => {
    log.push(call);
  };
  const viewModel = new ConfirmAccountViewModel({
    platform,
    name,
    birthday: new BehaviorSubject<Date | null>(new Date(2000, 3, 1)),
    sex,
    picture: new BehaviorSubject(ProfileImageData.unspecified),
    termsRegion,
    region: { storedRegion: () => 'jp', storedSubdivision: () => 'JP-13' },
    logout: {
      onEnterPage: () => log.push('enter'),
      reset: () => log.push('reset'),
      onLeavePage: record('signout'),
    },
    executeSignedInAction: () => {
      log.push('launch');
      return launch.promise;
    },
    logoutUrl: () => 'https://id.example.test/logout',
    openInSameTab: async (url) => log.push(`open ${url}`),
    canPop: () => true,
    pop: record('pop'),
    go: async (location) => log.push(`go ${location}`),
  });
  return { log, launch, termsRegion, name, sex, viewModel };
}

describe('ConfirmAccountViewModel', () => {
  it('follows the profile and the region chosen at the agreement', () => {
    const { termsRegion, name, sex, viewModel } = confirmWorld();
    expect(viewModel.userInfo(l10n).map((entry) => entry.value)).toEqual([
      '4/1/2000',
      l10n.sex_item2,
      'Tokyo',
    ]);
    name.next('Aoi');
    sex.next(null);
    expect(viewModel.getSnapshot().name).toBe('Aoi');
    expect(viewModel.userInfo(l10n)[1]?.value).toBe(l10n.sex_item0);
    termsRegion.next(regionItemsOf('tw', {}));
    expect(viewModel.getSnapshot().isDefaultRegion).toBe(false);
    // The sex row goes with the region chosen at the terms, but the region row stays, because the
    // stored region of this world is still 'jp'.
    expect(viewModel.userInfo(l10n).map((entry) => entry.label)).toEqual([
      l10n.profile_birthday,
      l10n.profile_prefecture,
    ]);
  });

  // Leaving by 'didPop' must not reset the logout state, and neither must the app going inactive
  // or hidden; being covered by another page is the one event here that does.
  it.each<[EnterEscapeEvent, readonly string[]]>([
    ['didPush', ['enter']],
    ['didPopNext', ['enter']],
    ['resumed', ['enter']],
    ['didPushNext', ['reset']],
    ['didPop', []],
    ['inactive', []],
    ['hidden', []],
  ])('on %s tells the logout state %j', (event, calls) => {
    const { log, viewModel } = confirmWorld();
    viewModel.onPageEvent(event);
    expect(log).toEqual(calls);
  });

  it('takes no second tap, of either button, while OK runs, and takes one after', async () => {
    const { log, launch, viewModel } = confirmWorld();
    const first = viewModel.ok();
    // Dropped taps must settle at once instead of queueing: the launch is resolved only after this
    // line, so a queued tap would hang the test.
    await Promise.all([viewModel.ok(), viewModel.cancel(null, configs)]);
    launch.resolve('/organization/1/home');
    await first;
    // One 'launch' and no 'signout' show that both extra taps were dropped. The 'reset' comes
    // after the navigation.
    expect(log).toEqual(['launch', 'go /organization/1/home', 'reset']);
    await viewModel.cancel(null, configs);
    // Skips the three entries OK left. Nothing is opened between 'signout' and 'pop', since the
    // platform is Android and there is no sign-in name.
    expect(log.slice(3)).toEqual(['signout', 'pop']);
  });

  it('stops following the profile once disposed', () => {
    const { name, viewModel } = confirmWorld();
    viewModel.dispose();
    name.next('Aoi');
    expect(viewModel.getSnapshot().name).toBe('Ren');
    // Checks the subject's side as well: a subscription left behind would keep the model reachable
    // from the profile's subject.
    expect(name.observed).toBe(false);
  });
});
