import { describe, expect, it } from 'vitest';
import { configColorKeys } from '../config/config_key_enums.ts';
import { ConfigsImpl } from './configs.ts';
import { Configs2 } from './configs2.ts';
import { ImageResourceNetwork } from './resources.ts';

const store = (values: Record<string, string> = {}): Configs2 =>
  new Configs2(new Map(Object.entries(values)), () => 'en_US');
const facade = (values: Record<string, string> = {}): ConfigsImpl => new ConfigsImpl(store(values));

describe('ConfigsImpl', () => {
  it('answers a member with the accessor of the same name', () => {
    const configs = facade({
      common_color_main: '#FF0000',
      header_image_back: 'https://cdn.test/b.png',
    });
    expect(configs.getColor('commonColorMain').iv).toBe(0xffff0000);
    expect(configs.getColor('commonColorLinkText').iv).toBe(0xffff0000);
    expect(configs.getImage('headerImageBack')).toEqual(
      new ImageResourceNetwork('https://cdn.test/b.png'),
    );
    expect(configs.getString('minimumAppVersion')).toBe('3.1.0');
    expect(configs.getBoolean('timelineKeywordSearch')).toBe(false);
  });

  it('gives the empty text for client ids, addresses and region maps that resolve to none', () => {
    const configs = facade();
    for (const member of [
      'fcApiBaseUrl',
      'fcRedirectUrl',
      'fcClientId',
      'vornexClientId',
    ] as const) {
      expect(configs.getString(member), member).toBe('');
    }
    for (const member of [
      'commonUrlGuideMulti',
      'vornexLogoutUrlMulti',
      'fcClientIdMulti',
    ] as const) {
      expect(configs.getJson(member), member).toBe('');
    }
  });

  it('returns stored JSON unchanged and the default text when nothing is stored', () => {
    const json = '{"jp":"https://a.test/","default":"https://b.test/"}';
    expect(facade({ common_url_guide_multi: json }).getJson('commonUrlGuideMulti')).toBe(json);
    expect(facade().getJson('talkFunctionName')).toBe('[]');
  });

  it.each([
    [undefined, false],
    ['true', true],
    ['false', false],
    ['yes', false],
  ])('reads the worldwide switch from its own key: %s', (stored, expected) => {
    const values: Record<string, string> =
      stored === undefined ? {} : { common_setting_is_worldwide: stored };
    expect(facade(values).getBoolean('commonSettingIsWorldwide')).toBe(expected);
  });

  it("gives an organization's value where it has a row, and the app's otherwise", () => {
    const app = store({ common_color_main: '#FF0000', common_color_text: '#00FF00' });
    const organization = new ConfigsImpl(app.add(store({ common_color_main: '#0000FF' })));
    expect(organization.getColor('commonColorMain').iv).toBe(0xff0000ff);
    expect(organization.getColor('commonColorText').iv).toBe(0xff00ff00);
  });

  it('resolves every colour member like the store it wraps', () => {
    const wrapped = store({ common_color_main: '#123456', mainbutton_color_text: '#654321' });
    const configs = new ConfigsImpl(wrapped);
    for (const member of configColorKeys) {
      expect(configs.getColor(member).iv, member).toBe(wrapped.get(member).value.iv);
      expect(configs.get(member).value.iv, member).toBe(wrapped.get(member).value.iv);
    }
  });

  it('equals a facade over equal values, never a plain store', () => {
    expect(facade({ a: '1' }).equals(facade({ a: '1' }))).toBe(true);
    expect(facade({ a: '1' }).equals(facade({ a: '2' }))).toBe(false);
    expect(facade({ a: '1' }).equals(store({ a: '1' }))).toBe(false);
    expect(store({ a: '1' }).equals(facade({ a: '1' }))).toBe(false);
  });

  it('dumps the stored strings under "next", with the credentials masked', () => {
    expect(facade().toJson()).toEqual({ next: {} });
    const dump = facade({
      common_color_main: '#FF0000',
      vornex_news_basic_authentication: 'user:secret-1',
      vornex_schedule_basic_authentication: 'user:secret-2',
    }).toJson();
    expect(dump.next.common_color_main).toBe('#FF0000');
    expect(JSON.stringify(dump)).not.toContain('secret-');
    expect(Object.keys(dump.next)).toHaveLength(3);
  });

  it.each([
    [
      'a basic-authentication text of the key table',
      'vornex_news_basic_authentication',
      'u:p',
      '********',
    ],
    ['an access token', 'vornex_access_token', 'eyJhbGciOi', '********'],
    ['an API key', 'analytics_api_key', 'AIzaSyA', '********'],
    ['a client secret', 'line_client_secret', 's3cr3t', '********'],
    ['a password', 'fc_site_password', 'hunter2', '********'],
    ['a source’s user information', 'schedule_user_info', 'name:pass', '********'],
    ['a region map of tokens', 'push_token_multi', '{"jp":"t"}', '********'],
    [
      'the user information of an address',
      'news_feed_url',
      'https://name:pass@feed.test/a',
      'https://********@feed.test/a',
    ],
    [
      'the user information of the addresses of a region map',
      'vornex_change_email_url_multi',
      '{"jp":"https://n:p@id.test/e","default":"https://id.test/e"}',
      '{"jp":"https://********@id.test/e","default":"https://id.test/e"}',
    ],
    [
      'the picture of the password row',
      'settingmenu_image_password',
      '/media/p.png',
      '/media/p.png',
    ],
    [
      'the address of the password page',
      'vornex_change_password_url',
      'https://id.test/pw',
      'https://id.test/pw',
    ],
    ['a keyword switch', 'timeline_keyword_search', 'true', 'true'],
    ['a client id', 'vornex_client_id', 'app-client', 'app-client'],
  ])('dumps %s as the page may show it', (_case, key, value, shown) => {
    expect(facade({ [key]: value }).toJson().next[key]).toBe(shown);
  });
});
