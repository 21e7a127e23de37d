import type { ComponentType } from 'react';
import { appLongProvider } from '../../common/providers/provider.ts';
import type { TutorialKey } from '../../model/entities/tutorial/tutorial_key.ts';
import type { FcSharedLoginConfirmationDialogType } from './special/fc_shared_login_confirmation_dialog_type.ts';
import type { TutorialDialogVm, TutorialFrom } from './tutorial_dialog_values.ts';

export interface TermsSelectRegionDialogProps {
  readonly regionList: readonly string[];
  readonly selectedTitle: string;
  readonly title: string;
  readonly onSelect: (region: string) => void;
}

export interface TutorialDialogWidgetProps {
  readonly tutorialKey: TutorialKey;
  readonly contents: readonly TutorialDialogVm[];
  readonly from: TutorialFrom;
}

export interface AnnouncementDialogWidgetProps {
  readonly announcementIds: readonly number[];
  /** Null for the app-wide announcements, shown where no organization is current. */
  readonly organizationId: number | null;
}

export interface OrganizationNewsDialogWidgetProps {
  readonly organizationId: number;
  readonly newsIds: readonly number[];
}

export interface SendLetterConfirmDialogProps {
  readonly organizationId: number;
  readonly draftId: string;
  readonly fromDraftPage: boolean;
  /** With the sent letter's talk id, once the sent animation has played. */
  readonly onSuccess: (sentLetterId: number) => void;
  readonly onFailure: () => void;
}

export interface FcSharedLoginConfirmationFromVornexIdDialogProps {
  readonly type: FcSharedLoginConfirmationDialogType;
}

/** The dialogs that the features own; the presenter shows them on its navigator. */
export interface FeatureDialogViews {
  readonly TermsSelectRegionDialog?: ComponentType<TermsSelectRegionDialogProps>;
  /** With `preload` where its module is fetched at its first show. */
  readonly TutorialDialogWidget?: ComponentType<TutorialDialogWidgetProps> & {
    readonly preload?: () => Promise<void>;
  };
  readonly AnnouncementDialogWidget?: ComponentType<AnnouncementDialogWidgetProps>;
  readonly OrganizationNewsDialogWidget?: ComponentType<OrganizationNewsDialogWidgetProps>;
  readonly SendLetterConfirmDialog?: ComponentType<SendLetterConfirmDialogProps> & {
    readonly preload?: () => Promise<void>;
  };
  readonly FcSharedLoginConfirmationFromVornexIdDialog?: ComponentType<FcSharedLoginConfirmationFromVornexIdDialogProps>;
}

/**
 * What the presenter takes from the app shell and the features. The app fills it at the root
 * scope as those parts are built; an entry point that needs a missing piece fails with a clear
 * message and shows nothing.
 */
export interface DialogPresenterSources {
  readonly views: FeatureDialogViews;
  /** The router's current location, for the debug log only. */
  readonly currentPath?: () => string;
  /** The ids of the stored announcements that still have to pop up. */
  readonly popupAnnouncementIds?: () => Promise<readonly number[]>;
  /** Fetches the organization's news, then the ids of those that still have to pop up. */
  readonly popupOrganizationNewsIds?: (organizationId: number) => Promise<readonly number[]>;
  /** Queues the root view's require-address notice. */
  readonly showRequireAddressNotice?: () => void;
}

export const dialogPresenterSourcesProvider = appLongProvider<DialogPresenterSources>(
  'dialogPresenterSourcesProvider',
  () => ({ views: {} }),
);

/** The piece, or a failure naming what the root scope has to supply. */
export function requireSource<T>(value: T | undefined, name: string): T {
  if (value === undefined) {
    throw new Error(`DialogPresenter: ${name} is not supplied at the root scope`);
  }
  return value;
}
