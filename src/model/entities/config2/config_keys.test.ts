import { describe, expect, it } from 'vitest';
import { QimColor } from '../../../common/utils/qim_color.ts';
import { fixedConfigMixin } from '../config/fixed/fixed_config_mixin.ts';
import { argb, type ConfigKey } from './config_key.ts';
import { type ConfigAccessor, configKeys, configKeyTables } from './config_keys.ts';
import { Configs2 } from './configs2.ts';
import { ImageResource, ImageResourceNetwork, LottieAssetPath, LottieUri } from './resources.ts';

const store = (values: Record<string, string> = {}, locale = 'en_US'): Configs2 =>
  new Configs2(new Map(Object.entries(values)), () => locale);

const entries = Object.entries(configKeys) as [ConfigAccessor, ConfigKey][];

/** The value of `accessor` as a comparable plain value. */
function plain(configs: Configs2, accessor: ConfigAccessor): unknown {
  const value: unknown = configs.get(accessor).value;
  return value instanceof QimColor ? value.iv : value;
}

describe('the key tables', () => {
  it('hold every accessor once across the domain tables', () => {
    const total = Object.values(configKeyTables).reduce(
      (sum, table) => sum + Object.keys(table).length,
      0,
    );
    expect(Object.keys(configKeys)).toHaveLength(total);
  });

  it('give every key its own accessor, but for the two keys read twice on purpose', () => {
    const accessorsByKey = new Map<string, string[]>();
    for (const [accessor, entry] of entries) {
      accessorsByKey.set(entry.key, [...(accessorsByKey.get(entry.key) ?? []), accessor]);
    }
    const shared = [...accessorsByKey].filter(([, accessors]) => accessors.length > 1);
    expect(Object.fromEntries(shared)).toEqual({
      tertialybutton_color_background_default: [
        'tertialybuttonColorBackgroundDefault',
        'tertialybuttonColorBackgroundHover',
      ],
      fc_site_name: ['fcSiteName', 'rawFcSiteName'],
    });
  });

  it('fall back only to keys of the same type, flagged optional exactly when they may be none', () => {
    for (const [accessor, entry] of entries) {
      const fallback = entry.fallback;
      if (fallback.kind === 'key') {
        const target: ConfigKey | undefined = configKeys[fallback.accessor as ConfigAccessor];
        expect(target, `${accessor} -> ${fallback.accessor}`).toBeDefined();
        expect(target?.type, accessor).toBe(entry.type);
        const targetMayBeNone =
          target?.fallback.kind === 'default' && target.fallback.value === null;
        expect(fallback.optional, accessor).toBe(targetMayBeNone);
      }
      if (fallback.kind === 'fixed')
        expect(fixedConfigMixin[fallback.name], accessor).toBeDefined();
      if ((fallback.kind === 'key' || fallback.kind === 'fixed') && fallback.alpha !== null) {
        expect(entry.type, accessor).toBe('color');
      }
    }
  });

  it('resolve every chain to a value of its type on an empty store', () => {
    const configs = store();
    const expectedClass = {
      color: QimColor,
      image: ImageResource.assets('x').constructor,
      animation: LottieAssetPath,
    } as const;
    for (const [accessor, entry] of entries) {
      const value: unknown = configs.get(accessor).value;
      const mayBeNone = entry.fallback.kind === 'default' ? entry.fallback.value === null : false;
      if (value === null) {
        expect(
          mayBeNone || (entry.fallback.kind === 'key' && entry.fallback.optional),
          accessor,
        ).toBe(true);
        continue;
      }
      if (entry.type === 'color') expect(value, accessor).toBeInstanceOf(expectedClass.color);
      if (entry.type === 'string' || entry.type === 'uri')
        expect(typeof value, accessor).toBe('string');
      if (entry.type === 'bool') expect(typeof value, accessor).toBe('boolean');
    }
  });

  // One row per kind of line: a default, a key, a fixed value, an opacity, none, and irregular names.
  it.each<[string, ConfigAccessor, string, string, unknown]>([
    ['colour default', 'commonColorMain', 'common_color_main', 'color', 0xff61a1cf],
    [
      'colour through a key',
      'bottomtabColorTextSelected',
      'bottomtab_color_text_selected',
      'color',
      0xff61a1cf,
    ],
    [
      'colour default at alpha',
      'toastColorBackground',
      'toast_color_background',
      'color',
      argb(0xff363636, 0.8),
    ],
    [
      'colour key at alpha',
      'chatRoundbuttonBackgroundColor',
      'chat_color_roundbutton-background',
      'color',
      argb(0xff61a1cf, 0.63),
    ],
    [
      'image through a fixed value',
      'commonImageClose',
      'common_image_close',
      'image',
      ImageResource.assets('assets/icon/fixedCloseIcon.svg'),
    ],
    ['image without a value', 'vornexIdLoginImage', 'vornex_id_login_image', 'image', null],
    [
      'animation',
      'sendingAnimationLetter',
      'sending_animation_letter',
      'animation',
      new LottieAssetPath('assets/lottie_animation/fixedLottieLetter.json'),
    ],
    ['address through a fixed value', 'commonUrlGuide', 'common_url_guide', 'uri', ''],
    ['text default', 'minimumAppVersion', 'minimum_app_version', 'string', '3.1.0'],
    ['text without a value', 'fcClientId', 'fc_client_id', 'string', null],
    ['switch default', 'blogSwipe', 'blog_swipe', 'bool', true],
    [
      'key without separators',
      'commonImageOrganizationDefault',
      'commonImageOrganizationDefault',
      'image',
      ImageResource.assets('assets/icon/fixedPersonIcon.svg'),
    ],
    [
      'irregular prefix',
      'contAudioColorPlayerIcon',
      'cont_-audio_color_player_icon',
      'color',
      0xff9f9f9f,
    ],
    [
      'accessor off the naming rule',
      'spaceTopScheduleColorMore',
      'spacetop-schedule_color_more',
      'color',
      0xff61a1cf,
    ],
    [
      'renamed accessor',
      'emptystateImageSpaceNews',
      'emptystate_image_spacenews',
      'image',
      ImageResource.assets('assets/icon/fixedNewsIcon.svg'),
    ],
    [
      'membership card front',
      'memberCardImageFrontSide',
      'member-card_image_front-side',
      'image',
      ImageResource.assets('assets/images/fixedMembershipCardFronImage.png'),
    ],
  ])('%s: %s', (_kind, accessor, wireKey, type, emptyValue) => {
    const entry: ConfigKey = configKeys[accessor];
    expect(entry.key).toBe(wireKey);
    expect(entry.type).toBe(type);
    const value = plain(store(), accessor);
    if (value !== null && typeof value === 'object') expect(value).toEqual(emptyValue);
    else expect(value).toBe(emptyValue);
  });

  it('use a sent value unchanged where only the fallback carries an opacity', () => {
    expect(
      plain(store({ errortoast_color_background: '#CC112233' }), 'errortoastColorBackground'),
    ).toBe(0xcc112233);
    expect(plain(store({ common_color_main: '#FF0000' }), 'chatRoundbuttonBackgroundColor')).toBe(
      argb(0xffff0000, 0.63),
    );
    expect(
      plain(
        store({ 'chat_color_roundbutton-background': '#FF0000' }),
        'chatRoundbuttonBackgroundColor',
      ),
    ).toBe(0xffff0000);
  });

  it('recolour links, badges and filled buttons from the main colour alone', () => {
    const configs = store({ common_color_main: '#FF0000' });
    for (const accessor of [
      'commonColorLinkText',
      'commonColorBadgeBackground',
      'mainbuttonColorBackground',
      'iconbuttonColorIcon',
      'dialogColorButtonBorder',
      'selectdialogColorCheck',
    ] as const) {
      expect(plain(configs, accessor), accessor).toBe(0xffff0000);
    }
    expect(plain(configs, 'commonColorText')).toBe(0xff363636);
    expect(plain(configs, 'selectdialogColorTitleBackground')).toBe(0xffffffff);
    expect(plain(configs, 'dialogColorButtonDengerText')).toBe(0xffe2525d);
  });

  it('reads one tertiary key for the default and the hover background', () => {
    expect(plain(store(), 'tertialybuttonColorBackgroundDefault')).toBe(0xffffffff);
    expect(plain(store(), 'tertialybuttonColorBackgroundHover')).toBe(argb(0xff9f9f9f, 0.08));
    const sent = store({ tertialybutton_color_background_default: '#FF00FF00' });
    expect(plain(sent, 'tertialybuttonColorBackgroundDefault')).toBe(0xff00ff00);
    expect(plain(sent, 'tertialybuttonColorBackgroundHover')).toBe(0xff00ff00);
  });

  it('matches a key only as it is spelt', () => {
    const configs = store({
      'cont-audio_color_player_icon': '#FF0000',
      movielist_color_selection_header_text: '#FF0000',
    });
    expect(plain(configs, 'contAudioColorPlayerIcon')).toBe(0xff9f9f9f);
    expect(plain(configs, 'movielistColorSelctionHeaderText')).toBe(0xff363636);
  });

  it('holds store members but builds extension entries on every read', () => {
    const configs = store({ header_color_icon: '#FF0000' });
    expect(configs.get('drawerColorText')).toBe(configs.get('drawerColorText'));
    const first = configs.get('updatedialogColorBackground');
    const second = configs.get('updatedialogColorBackground');
    expect(first).not.toBe(second);
    expect(first.equals(second)).toBe(true);
    expect(configs.get('headerColorIcon')).not.toBe(configs.get('headerColorIcon'));
  });

  it('follows a fallback key into the app bar of the organization home', () => {
    expect(plain(store({ header_color_title: '#FF0000' }), 'spacetopHeaderColorTitle')).toBe(
      0xffff0000,
    );
    expect(
      plain(
        store({ header_color_title: '#FF0000', spacetop_header_color_title: '#00FF00' }),
        'spacetopHeaderColorTitle',
      ),
    ).toBe(0xff00ff00);
  });

  it.each([
    ['not sent', {}, '「連携ID」'],
    ['a language object', { vornex_service_name: '{"ja":"連携","en":"Link ID"}' }, '「Link ID」'],
    ['an empty text', { vornex_service_name: '' }, '「」'],
  ])('wraps the service name in corner brackets: %s', (_case, values, expected) => {
    expect(store(values).get('vornexServiceName').value).toBe(expected);
  });

  it('gives the fan-club site name bracketed and raw', () => {
    expect(store().get('fcSiteName').value).toBe('「FAN CLUB」');
    expect(store().get('rawFcSiteName').value).toBe('FAN CLUB');
    const sent = store({ fc_site_name: 'Velmora' });
    expect(sent.get('fcSiteName').value).toBe('「Velmora」');
    expect(sent.get('rawFcSiteName').value).toBe('Velmora');
  });

  it.each([
    ['neither key', {}, null, '[]'],
    [
      'only the second keys',
      { translate_message_default: 'true', translate_message_language_codes: '[{"code":"en"}]' },
      true,
      '[{"code":"en"}]',
    ],
    [
      'the first keys win',
      {
        translate_outbound_default: 'false',
        translate_message_default: 'true',
        translate_outbound_language_codes: '[]',
        translate_message_language_codes: '[{"code":"en"}]',
      },
      false,
      '[]',
    ],
    [
      'an unreadable first switch',
      { translate_outbound_default: 'True', translate_message_default: 'true' },
      true,
      '[]',
    ],
  ])(
    'reads the translation settings from two keys: %s',
    (_case, values, expectedDefault, expectedCodes) => {
      const configs = store(values);
      expect(configs.get('translateOutboundDefault').value).toBe(expectedDefault);
      expect(configs.get('translateOutboundLanguageCodes').value).toBe(expectedCodes);
    },
  );

  it('reads a sent animation address', () => {
    expect(
      store({ sending_animation_letter: 'https://cdn.test/a.json' }).get('sendingAnimationLetter')
        .value,
    ).toEqual(new LottieUri('https://cdn.test/a.json'));
    expect(
      store({ spacetop_header_image_background: 'https://cdn.test/h.png' }).get(
        'spacetopHeaderImageBackground',
      ).value,
    ).toEqual(new ImageResourceNetwork('https://cdn.test/h.png'));
  });
});
