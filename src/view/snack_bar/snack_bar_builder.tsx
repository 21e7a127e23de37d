/*
 * Maps the identifier of a notice to the complete props of a snack bar: text, colors, images,
 * duration and what its button does. `useSnackBar` gathers configuration, localization, platform
 * and messenger from the surrounding scopes and hands them to `SnackBarBuilder.build`, which
 * branches on the kind of the identifier and leaves the wording to the text helpers. Building
 * shows nothing; the caller passes the result to the messenger's `showSnackBar`. The same
 * messenger is captured in the bar's button, so a tap hides through the messenger that the hook
 * returned.
 */
import { platformProvider } from '../../common/platform/platform_provider.ts';
import { useProvider } from '../../common/providers/provider_scope_host.tsx';
import type { AppPlatform } from '../../env/app_env.ts';
import type { AppLocalizations } from '../../l10n/app_localizations.ts';
import { useL10n } from '../../l10n/l10n_scope.tsx';
import type { ConfigColorKey } from '../../model/entities/config/config_key_enums.ts';
import type { ConfigsImpl } from '../../model/entities/config2/configs.ts';
import { StyledImage } from '../atoms/image/styled_image.tsx';
import { StyledImageColorInfo } from '../atoms/image/styled_image_color_info.ts';
import { useConfigs } from '../config/config_provider_scope.tsx';
import { localizedTextCreatorOf } from '../config/use_localized_text_creator.ts';
import type { EdgeInsets } from '../molecules/list/edge_insets.ts';
import styles from './snack_bar_builder.module.css';
import { defaultSnackBarDuration, SnackBarDuration } from './snack_bar_duration.ts';
import type {
  SnackBarId,
  SnackBarIdErrorType,
  SnackBarIdIconAndButtonType,
  SnackBarIdNoIconAndTextLinkType,
} from './snack_bar_id.ts';
import {
  type SnackBarMessengerHandle,
  useSnackBarMessenger,
} from './snack_bar_messenger_scope.tsx';
import type { StyledSnackBarProps } from './styled_snack_bar.tsx';
import { updateRequiredText } from './update_required_text.ts';

/** What the builder reads of the page that asks for a snack bar. */
export interface SnackBarBuildContext {
  readonly l10n: AppLocalizations;
  readonly platform: AppPlatform;
  /** Hidden through when the close image or the link is tapped. */
  readonly messenger: Pick<SnackBarMessengerHandle, 'hideCurrentSnackBar'>;
}

/**
 * Optional as a whole and in its parts: without a margin the built bar carries undefined, leaving
 * the choice to whatever renders it.
 */
export interface SnackBarBuildOptions {
  /** Used by the error and confirmation snack bars only. */
  readonly margin?: EdgeInsets;
}

/**
 * Needs more than the localization for a few types: the update text depends on the platform, and
 * the talk notification texts insert a function name that is looked up with the configuration.
 */
function errorText(
  configs: ConfigsImpl,
  l10n: AppLocalizations,
  type: SnackBarIdErrorType,
  platform: AppPlatform,
): string {
  // There is no default branch, so under strict type checking a type added to the union fails to
  // compile here until it gets a text.
  switch (type) {
    case 'menuUnDeterminableError':
      return l10n.common_update_failed;
    case 'failFetchCalendarDataError':
      return l10n.fail_fetch_calendar_data_error;
    case 'failApiRequestUpdateVersion':
      return updateRequiredText(l10n, platform);
    case 'failApiRequestUnderMaintenance':
      return l10n.fail_api_request_under_maintenance;
    case 'failDisableTalkNotificationOtherError':
      // The talk function's name is filled into the sentence. It comes from the text creator,
      // which is given the configuration as well as the localization, so it must not be written
      // into the message itself.
      return l10n.fail_disable_talk_notification_other_error(
        localizedTextCreatorOf(configs, l10n).talkFunctionName(),
      );
    case 'failDisableTalkNotificationConnectionError':
      return l10n.fail_disable_talk_notification_connection_error(
        localizedTextCreatorOf(configs, l10n).talkFunctionName(),
      );
    case 'failPostDataOtherError':
      return l10n.fail_post_data_other_error;
    case 'failPostDataConnectionError':
      return l10n.fail_post_data_connection_error;
    case 'failFetchDataOtherError':
      return l10n.fail_fetch_data_other_error;
    case 'failFetchDataConnectionError':
      return l10n.fail_fetch_data_connection_error;
    case 'failSendLetter':
      return l10n.letter_send_failed;
  }
}

function linkText(l10n: AppLocalizations, type: SnackBarIdNoIconAndTextLinkType): string {
  // Anything other than the limited case takes the denied text, so a further type in the union
  // would get it without a compile error.
  return type === 'notificationPermissionLimited'
    ? l10n.dialog_notification_permission_limited
    : l10n.dialog_notification_permission_denied;
}

function confirmationText(l10n: AppLocalizations, type: SnackBarIdIconAndButtonType): string {
  // As with the link texts, the second branch catches every other type; a new confirmation needs
  // its own case here.
  return type === 'copyUserId'
    ? l10n.copied_app_user_id
    : l10n.fc_dialog_link_vornex_copied_mail_address;
}

/**
 * Tinted by the caller with the key of the bar's own text color, so the cross matches the text on
 * both error and toast backgrounds.
 */
function CloseImage(props: { readonly configs: ConfigsImpl; readonly tint: ConfigColorKey }) {
  return (
    <StyledImage
      image={props.configs.getImage('toastImageClose')}
      alignment="center"
      colorInfo={StyledImageColorInfo.configs(props.tint)}
    />
  );
}

/**
 * The image keys are narrowed to the two check images, one for error bars and one for
 * confirmations; each is paired with the text color of its bar.
 */
function LeadingImage(props: {
  readonly configs: ConfigsImpl;
  readonly image: 'toastImageCheck' | 'errortoastImageCheck';
  readonly tint: ConfigColorKey;
}) {
  return (
    <span className={styles.leadingBox}>
      <StyledImage
        image={props.configs.getImage(props.image)}
        width={12}
        height={12}
        colorInfo={StyledImageColorInfo.configs(props.tint)}
      />
    </span>
  );
}

/** Turns the identifier of a notice into its snack bar, styled from the page's configuration. */
export const SnackBarBuilder = {
  // Pure apart from the callbacks it creates: it reads its arguments and returns props, which lets
  // it run without React, with a messenger that only needs to hide.
  build(
    configs: ConfigsImpl,
    context: SnackBarBuildContext,
    id: SnackBarId,
    options: SnackBarBuildOptions = {},
  ): StyledSnackBarProps {
    const { l10n, messenger } = context;
    // Hides whichever bar is current when it is called, not a particular one. That fits a button
    // on the visible bar; queued bars are left in place.
    const hide = () => messenger.hideCurrentSnackBar();
    // The kind also narrows the identifier, so `text`, `type` and `onTapLink` can be read just in
    // the branches that carry them.
    switch (id.kind) {
      case 'text':
        // No action and no duration: this bar cannot be closed by a button and its display time
        // falls to the default. The page's margin is not applied either.
        return {
          text: id.text,
          fontColor: configs.getColor('toastColorText'),
          backgroundColor: configs.getColor('toastColorBackground'),
          snackBarStyle: 'thin',
        };
      case 'error':
        return {
          text: errorText(configs, l10n, id.type, context.platform),
          fontColor: configs.getColor('errortoastColorText'),
          backgroundColor: configs.getColor('errortoastColorBackground'),
          leading: (
            <LeadingImage
              configs={configs}
              image="errortoastImageCheck"
              tint="errortoastColorText"
            />
          ),
          action: <CloseImage configs={configs} tint="errortoastColorText" />,
          actionLabel: l10n.common_close,
          onPressed: hide,
          duration: defaultSnackBarDuration,
          snackBarStyle: 'normal',
          margin: options.margin,
        };
      case 'noIconAndTextLink':
        // The action is visible text and so needs no `actionLabel`, unlike the close images, which
        // have no text to be named by. The margin option is ignored here.
        return {
          text: linkText(l10n, id.type),
          fontColor: configs.getColor('toastColorText'),
          backgroundColor: configs.getColor('toastColorBackground'),
          action: <span className={styles.linkText}>{l10n.common_open_setting_app}</span>,
          // The link runs first, while the bar is still shown, and the bar is hidden afterwards.
          // The callback is not awaited, so hiding does not wait for asynchronous work in it; if
          // it throws, the bar stays.
          onPressed: () => {
            id.onTapLink();
            hide();
          },
          duration: SnackBarDuration.always(),
          snackBarStyle: 'normal',
        };
      case 'iconAndButton':
        return {
          text: confirmationText(l10n, id.type),
          fontColor: configs.getColor('toastColorText'),
          backgroundColor: configs.getColor('toastColorBackground'),
          leading: <LeadingImage configs={configs} image="toastImageCheck" tint="toastColorText" />,
          action: <CloseImage configs={configs} tint="toastColorText" />,
          actionLabel: l10n.common_close,
          onPressed: hide,
          duration: defaultSnackBarDuration,
          snackBarStyle: 'normal',
          margin: options.margin,
        };
    }
  },
};

/** Builds snack bars for the calling page and shows them through its messenger. */
export function useSnackBar(): {
  /**
   * Takes just the identifier and options, since the hook has already bound the rest.
   */
  readonly build: (id: SnackBarId, options?: SnackBarBuildOptions) => StyledSnackBarProps;
  readonly messenger: SnackBarMessengerHandle;
} {
  const configs = useConfigs();
  const l10n = useL10n();
  const platform = useProvider(platformProvider);
  const messenger = useSnackBarMessenger();
  // The object and its `build` function are created on each call of the hook, so an effect that
  // lists either as a dependency may run again after every render.
  return {
    // Uses the configuration, localization and platform of the render that created it; a bar
    // already built keeps its texts and colors when these change later.
    build: (id, options) =>
      SnackBarBuilder.build(configs, { l10n, platform, messenger }, id, options),
    messenger,
  };
}
