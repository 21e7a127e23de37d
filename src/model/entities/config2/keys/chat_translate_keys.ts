import {
  argb,
  type ConfigKeyTable,
  color,
  fixed,
  flag,
  image,
  key,
  optionalKey,
  text,
} from '../config_key.ts';

// Fan chat and translation controls; none of them is a facade member.
export const chatTranslateKeys = {
  // "chat-balloon"
  chatBalloonAuthorColor: color('chat-balloon_color_author', key('commonColorText'), {
    via: 'ChatBalloonConfigs',
  }),
  chatBalloonAuthorArtistColor: color('chat-balloon_color_author-artist', key('commonColorMain'), {
    via: 'ChatBalloonConfigs',
  }),
  chatBalloonBackgroundColor: color('chat-balloon_color_background', argb(0xfff6f6f6, 0.8), {
    via: 'ChatBalloonConfigs',
  }),
  chatBalloonBorderColor: color('chat-balloon_color_border', argb(0xfff6f6f6, 0.8), {
    via: 'ChatBalloonConfigs',
  }),
  chatBalloonContextColor: color('chat-balloon_color_context', 0xffe6e6e6, {
    via: 'ChatBalloonConfigs',
  }),
  chatBalloonExternalLinkTextColor: color(
    'chat-balloon_color_externallink_text',
    key('commonColorLinkText'),
    { via: 'ChatBalloonConfigs' },
  ),
  chatBalloonMovieMaskColor: color('chat-balloon_color_movie_mask', argb(0xff363636, 0.3), {
    via: 'ChatBalloonConfigs',
  }),
  chatBalloonMovieWhiteColor: color('chat-balloon_color_movie_white', 0xffffffff, {
    via: 'ChatBalloonConfigs',
  }),
  chatBalloonPostDateColor: color('chat-balloon_color_post-date', key('commonColorSupportText'), {
    via: 'ChatBalloonConfigs',
  }),
  chatBalloonTextColor: color('chat-balloon_color_text', key('commonColorText'), {
    via: 'ChatBalloonConfigs',
  }),
  chatBalloonVideomaskBackgroundColor: color(
    'chat-balloon_color_videomask_background',
    argb(0xff363636, 0.3),
    { via: 'ChatVideoConfigs' },
  ),
  chatBalloonVideomaskIconColor: color('chat-balloon_color_videomask_icon', 0xffffffff, {
    via: 'ChatVideoConfigs',
  }),
  chatBalloonAuthorIcon: image('chat-balloon_image_author-icon', fixed('fixedPersonIcon'), {
    via: 'ChatBalloonConfigs',
  }),
  chatBalloonContextIcon: image('chat-balloon_image_context', fixed('fixedContextSmallIcon'), {
    via: 'ChatBalloonConfigs',
  }),
  chatBalloonMovieIcon: image('chat-balloon_image_movie_icon', key('commonImagePlay'), {
    via: 'ChatBalloonConfigs',
  }),
  chatBalloonVideomaskPlayIcon: image(
    'chat-balloon_image_videomask_playicon',
    key('commonImagePlay'),
    { via: 'ChatVideoConfigs' },
  ),

  // "chat-contextmenu"
  chatContextmenuBackgroundColor: color(
    'chat-contextmenu_color_background',
    key('commonColorInverse'),
    { via: 'ChatContextmenuConfigs' },
  ),
  chatContextmenuBorderColor: color('chat-contextmenu_color_border', 0xfff6f6f6, {
    via: 'ChatContextmenuConfigs',
  }),
  chatContextmenuIconColor: color('chat-contextmenu_color_icon', key('commonColorMain'), {
    via: 'ChatContextmenuConfigs',
  }),
  chatContextmenuTextColor: color('chat-contextmenu_color_text', key('commonColorMain'), {
    via: 'ChatContextmenuConfigs',
  }),
  chatContextmenuDeleteIcon: image('chat-contextmenu_image_delete', fixed('fixedTrashIcon'), {
    via: 'ChatContextmenuConfigs',
  }),
  chatContextmenuReplyIcon: image('chat-contextmenu_image_reply', fixed('fixedTalkOutlineIcon'), {
    via: 'ChatContextmenuConfigs',
  }),

  // "chat-terms"
  chatTermsBackgroundColor: color('chat-terms_color_background', key('commonColorBackground'), {
    via: 'ChatAgreementConfigs',
  }),
  chatTermsCheckboxTextColor: color('chat-terms_color_checkbox-text', key('commonColorText'), {
    via: 'ChatAgreementConfigs',
  }),
  chatTermsSubtextColor: color('chat-terms_color_subtext', key('commonColorText'), {
    via: 'ChatAgreementConfigs',
  }),
  chatTermsSubtextBorderColor: color('chat-terms_color_subtext_border', key('commonColorMain'), {
    via: 'ChatAgreementConfigs',
  }),
  chatTermsTermsTextColor: color('chat-terms_color_terms-text', key('commonColorText'), {
    via: 'ChatAgreementConfigs',
  }),
  chatTermsTermsTitleColor: color('chat-terms_color_terms-title', key('commonColorText'), {
    via: 'ChatAgreementConfigs',
  }),
  chatTermsTitleColor: color('chat-terms_color_title', key('commonColorText'), {
    via: 'ChatAgreementConfigs',
  }),

  // "chat"
  chatArtistJumpButtonBackgroundColor: color(
    'chat_color_artist-jump-button-background',
    key('commonColorMain', 0.63),
    { via: 'ChatCommonConfigs' },
  ),
  chatArtistJumpButtonBackgroundDisabledColor: color(
    'chat_color_artist-jump-button-background-disabled',
    0xff9f9f9f,
    { via: 'ChatCommonConfigs' },
  ),
  chatArtistJumpButtonBorderColor: color(
    'chat_color_artist-jump-button-border',
    key('commonColorMain', 0.63),
    { via: 'ChatCommonConfigs' },
  ),
  chatArtistJumpButtonBorderDisabledColor: color(
    'chat_color_artist-jump-button-border-disabled',
    0xff9f9f9f,
    { via: 'ChatCommonConfigs' },
  ),
  chatArtistJumpButtonTextColor: color(
    'chat_color_artist-jump-button-text',
    key('commonColorInverse'),
    { via: 'ChatCommonConfigs' },
  ),
  chatArtistJumpButtonTextDisabledColor: color(
    'chat_color_artist-jump-button-text-disabled',
    0xffffffff,
    { via: 'ChatCommonConfigs' },
  ),
  chatBackgroundColor: color('chat_color_background', key('commonColorBackground'), {
    via: 'ChatCommonConfigs',
  }),
  chatRoundbuttonBackgroundColor: color(
    'chat_color_roundbutton-background',
    key('commonColorMain', 0.63),
    { via: 'ChatCommonConfigs' },
  ),
  chatRoundbuttonBackgroundDisabledColor: color(
    'chat_color_roundbutton-background-disabled',
    0xff9f9f9f,
    { via: 'ChatCommonConfigs' },
  ),
  chatRoundbuttonBorderColor: color('chat_color_roundbutton-border', key('commonColorMain', 0.63), {
    via: 'ChatCommonConfigs',
  }),
  chatRoundbuttonBorderDisabledColor: color('chat_color_roundbutton-border-disabled', 0xff9f9f9f, {
    via: 'ChatCommonConfigs',
  }),
  chatRoundbuttonTextColor: color('chat_color_roundbutton-text', key('commonColorInverse'), {
    via: 'ChatCommonConfigs',
  }),
  chatRoundbuttonTextDisabledColor: color('chat_color_roundbutton-text-disabled', 0xffffffff, {
    via: 'ChatCommonConfigs',
  }),

  // "balloon" translation keys
  balloonColorChevronTranslateLinktext: color(
    'balloon_color_chevron_translate_linktext',
    key('commonColorLinkText'),
    { via: 'TranslateConfigs' },
  ),
  balloonColorTranslateErrorIcon: color(
    'balloon_color_translate_error_icon',
    key('commonColorSupportText'),
    { via: 'TranslateConfigs' },
  ),
  balloonColorTranslateErrorText: color(
    'balloon_color_translate_error_text',
    key('commonColorText'),
    { via: 'TranslateConfigs' },
  ),
  balloonColorTranslateLinktext: color(
    'balloon_color_translate_linktext',
    key('commonColorLinkText'),
    { via: 'TranslateConfigs' },
  ),
  balloonColorTranslateOpenCloseIcon: color(
    'balloon_color_translate_open_close_icon',
    key('commonColorMain'),
    { via: 'TranslateConfigs' },
  ),
  balloonImageTranslateCloseIcon: image(
    'balloon_image_translate_close_icon',
    fixed('fixedUpIcon'),
    { via: 'TranslateConfigs' },
  ),
  balloonImageTranslateErrorIcon: image(
    'balloon_image_translate_error_icon',
    fixed('fixedAlertIcon'),
    { via: 'TranslateConfigs' },
  ),
  balloonImageTranslateIcon: image('balloon_image_translate_icon', fixed('fixedTranslationIcon'), {
    via: 'TranslateConfigs',
  }),
  balloonImageTranslateOpenIcon: image(
    'balloon_image_translate_open_icon',
    fixed('fixedDownIcon'),
    { via: 'TranslateConfigs' },
  ),

  // "translate" settings
  translateOutboundDefault: flag(
    'translate_outbound_default',
    optionalKey('translateMessageDefault'),
    { via: 'TranslateConfigs' },
  ),
  translateMessageDefault: flag('translate_message_default', null, { via: 'TranslateConfigs' }),
  translateOutboundLanguageCodes: text(
    'translate_outbound_language_codes',
    key('translateMessageLanguageCodes'),
    { via: 'TranslateConfigs' },
  ),
  translateMessageLanguageCodes: text('translate_message_language_codes', '[]', {
    via: 'TranslateConfigs',
  }),
} satisfies ConfigKeyTable;
