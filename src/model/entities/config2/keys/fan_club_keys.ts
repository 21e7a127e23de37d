import { argb, type ConfigKeyTable, color, fixed, flag, image, key, text } from '../config_key.ts';

// Fan club name and membership card.
export const fanClubKeys = {
  // Accessors of `FanAppConfig`
  velmoraFcName: text('velmora_fc_name', '{"ja": "ファンクラブ", "en": "FAN Club"}', {
    via: 'FanAppConfig',
  }),
  enableMembershipCard: flag('enable_membership_card', false, { via: 'FanAppConfig' }),

  // Accessors of `FanAppMembershipConfig`
  memberCardImageFrontSide: image(
    'member-card_image_front-side',
    fixed('fixedMembershipCardFrontImage'),
    { via: 'FanAppMembershipConfig' },
  ),
  memberCardImageBackSide: image('member-card_image_back-side', null, {
    via: 'FanAppMembershipConfig',
  }),
  memberCardColorOnCardBackground: color(
    'member-card_color_on-card_background',
    argb(0xff363636, 0.4),
    { via: 'FanAppMembershipConfig' },
  ),
  memberCardColorUserNameText: color('member-card_color_user-name_text', 0xffffffff, {
    via: 'FanAppMembershipConfig',
  }),
  memberCardColorMemberNumberText: color('member-card_color_member-number_text', 0xffffffff, {
    via: 'FanAppMembershipConfig',
  }),
  memberCardColorFcNameBackground: color(
    'member-card_color_fc-name_background',
    key('commonColorMain'),
    { via: 'FanAppMembershipConfig' },
  ),
  memberCardColorFcNameText: color('member-card_color_fc-name_text', 0xffffffff, {
    via: 'FanAppMembershipConfig',
  }),
  memberCardColorNonMemberBackground: color('member-card_color_non-member_background', 0xff9f9f9f, {
    via: 'FanAppMembershipConfig',
  }),
  memberCardColorNonMemberText: color('member-card_color_non-member_text', 0xffffffff, {
    via: 'FanAppMembershipConfig',
  }),
  memberCardColorDateAdmissionText: color(
    'member-card_color_date-admission_text',
    key('commonColorText'),
    { via: 'FanAppMembershipConfig' },
  ),
  fcHeaderText: text('fc_header_text', null),
} satisfies ConfigKeyTable;
