import type { Observable, Subscription } from 'rxjs';
import { OneAtATime } from '../../common/async/one_at_a_time.ts';
import type { EnterEscapeEvent } from '../../common/hooks/enter_escape_event.ts';
import type { RegionItems } from '../../common/locale/region_items.ts';
import { isDefaultRegionCode } from '../../common/locale/region_selection.ts';
import { StateNotifier } from '../../common/notifier/state_notifier.ts';
import { snsLoginPagePath } from '../../common/router/paths/account_paths.ts';
import type { AppPlatform } from '../../env/build_settings.ts';
import type { AppLocalizations } from '../../l10n/app_localizations.ts';
import type { Configs2 } from '../../model/entities/config2/configs2.ts';
import type { Sex } from '../../model/entities/profile/sex.ts';
import { ProfileImageData } from '../../model/profile_edit/profile_image_data.ts';
import type { LatestValue } from '../../model/providers/profile_providers.ts';
import type { ConfirmAccontLogoutState } from './confirm_accont_logout_state.ts';
import {
  type ConfirmAccountRegionSources,
  needDisplayRegion,
  regionsText,
} from './confirm_account_region.ts';
import { confirmAccountUserInfo, type UserInfoEntry } from './confirm_account_user_info.ts';

export interface ConfirmAccountState {
  readonly name: string | null;
  readonly birthday: Date | null;
  readonly sex: Sex | null;
  readonly picture: ProfileImageData;
  /** The region chosen on the terms page is the default one, or none was chosen. */
  readonly isDefaultRegion: boolean;
}

export interface ConfirmAccountSources {
  readonly platform: AppPlatform;
  readonly name: LatestValue<string | null>;
  readonly birthday: LatestValue<Date | null>;
  readonly sex: LatestValue<Sex | null>;
  readonly picture: Observable<ProfileImageData>;
  readonly termsRegion: LatestValue<RegionItems | null>;
  /** What the agreement and the stored profile say of where the user lives. */
  readonly region: ConfirmAccountRegionSources;
  readonly logout: Pick<ConfirmAccontLogoutState, 'onEnterPage' | 'reset' | 'onLeavePage'>;
  /** The signed-in launch; answers its first page, or null to stay. */
  readonly executeSignedInAction: () => Promise<string | null>;
  /** The membership service's sign-out page of the chosen region. */
  readonly logoutUrl: (configs: Configs2) => string;
  readonly openInSameTab: (url: string) => Promise<unknown>;
  readonly canPop: () => boolean;
  readonly pop: () => Promise<unknown>;
  readonly go: (location: string) => Promise<unknown>;
}

/**
 * The confirmation page's model: the account about to be used, OK to start with it, Cancel to
 * sign it out again. One of the two runs at a time; taps while it runs do nothing.
 */
export class ConfirmAccountViewModel extends StateNotifier<ConfirmAccountState> {
  readonly #sources: ConfirmAccountSources;
  readonly #subscriptions: readonly Subscription[];
  readonly #tap = new OneAtATime();

  constructor(sources: ConfirmAccountSources) {
    super({
      name: sources.name.getValue(),
      birthday: sources.birthday.getValue(),
      sex: sources.sex.getValue(),
      picture: ProfileImageData.unspecified,
      isDefaultRegion: isDefaultRegionCode(sources.termsRegion.getValue()),
    });
    this.#sources = sources;
    this.#subscriptions = [
      sources.name.subscribe((name) => this.#update({ name })),
      sources.birthday.subscribe((birthday) => this.#update({ birthday })),
      sources.sex.subscribe((sex) => this.#update({ sex })),
      sources.picture.subscribe((picture) => this.#update({ picture })),
      sources.termsRegion.subscribe((region) =>
        this.#update({ isDefaultRegion: isDefaultRegionCode(region) }),
      ),
    ];
  }

  /** The rows under the name: the birthday always, the sex and the region where they apply. */
  userInfo(l10n: AppLocalizations): readonly UserInfoEntry[] {
    const { birthday, sex, isDefaultRegion } = this.state;
    const region = this.#sources.region;
    return confirmAccountUserInfo(
      {
        birthday,
        sex,
        isDefaultRegion,
        needDisplayRegion: needDisplayRegion(region),
        regionText: regionsText(region, l10n),
      },
      l10n,
    );
  }

  /** Only while the page is the one in sight does leaving it sign out. */
  onPageEvent(event: EnterEscapeEvent): void {
    switch (event) {
      case 'didPush':
      case 'didPopNext':
      case 'resumed':
        this.#sources.logout.onEnterPage();
        return;
      case 'didPushNext':
        this.#sources.logout.reset();
        return;
      default:
        return;
    }
  }

  async ok(): Promise<void> {
    await this.#tap.run(async () => {
      const location = await this.#sources.executeSignedInAction();
      if (location === null) return;
      await this.#sources.go(location);
      this.#sources.logout.reset();
    });
  }

  /** `snsName` is the sign-in the page was opened for; the membership service's also signs out on the web. */
  async cancel(snsName: string | null, configs: Configs2): Promise<void> {
    await this.#tap.run(async () => {
      await this.#sources.logout.onLeavePage();
      if (this.#sources.platform === 'web' && snsName === configs.get('vornexServiceName').value) {
        await this.#sources.openInSameTab(this.#sources.logoutUrl(configs));
      }
      if (this.#sources.canPop()) await this.#sources.pop();
      else await this.#sources.go(snsLoginPagePath());
    });
  }

  override dispose(): void {
    for (const subscription of this.#subscriptions) subscription.unsubscribe();
    super.dispose();
  }

  #update(change: Partial<ConfirmAccountState>): void {
    this.state = { ...this.state, ...change };
  }
}
