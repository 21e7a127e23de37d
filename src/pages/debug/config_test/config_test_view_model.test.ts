import { BehaviorSubject } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { type LogRecording, recordLogs } from '../../../common/logger/log_recorder.ts';
import { ConfigsImpl } from '../../../model/entities/config2/configs.ts';
import { Configs2 } from '../../../model/entities/config2/configs2.ts';
import { ConfigTestViewModel, typedOrganizationId } from './config_test_view_model.ts';

const facade = (values: Record<string, string>) =>
  new ConfigsImpl(new Configs2(new Map(Object.entries(values))));

const secretConfig = {
  common_color_main: '#FF0000',
  vornex_news_basic_authentication: 'news-user:news-pass',
  vornex_schedule_basic_authentication: 'cal-user:cal-pass',
};

function openModel() {
  const app = new BehaviorSubject(facade(secretConfig));
  const organization = new BehaviorSubject(facade({ talk_color_main: '#00FF00' }));
  const calls: string[] = [];
  const model = new ConfigTestViewModel({
    appConfig: app,
    organizationConfig: organization,
    tryFetchAppConfig: async () => calls.push('app'),
    fetchOrganizationConfig: async (id) => calls.push(`organization ${id}`),
    setOrganizationId: (id) => {
      calls.push(`set ${id}`);
      organization.next(facade({ talk_color_main: `#${id}` }));
    },
    jsonIndent: '  ',
  });
  return { model, app, organization, calls };
}

let recording: LogRecording | undefined;
afterEach(() => recording?.stop());

describe('ConfigTestViewModel', () => {
  it('shows both configurations as indented JSON under "next", credentials masked', () => {
    const { model } = openModel();
    const { appConfigText, organizationConfigText } = model.getSnapshot();
    expect(JSON.parse(appConfigText)).toEqual({
      next: {
        common_color_main: '#FF0000',
        vornex_news_basic_authentication: '********',
        vornex_schedule_basic_authentication: '********',
      },
    });
    expect(appConfigText).toContain('\n    "common_color_main": "#FF0000"');
    expect(appConfigText).not.toMatch(/pass|user/);
    expect(organizationConfigText).toBe('{\n  "next": {\n    "talk_color_main": "#00FF00"\n  }\n}');
  });

  it('logs the configuration maps with the credentials masked', () => {
    recording = recordLogs();
    const { model } = openModel();
    model.printAppConfig();
    model.printOrganizationConfig();
    expect(recording.events.map((event) => event.level)).toEqual(['info', 'info']);
    expect(JSON.stringify(recording.events.map((event) => event.message))).not.toMatch(/pass|user/);
    expect(recording.events[1]?.message).toEqual({ talk_color_main: '#00FF00' });
  });

  it('fetches and switches for the typed id, and the box follows the switch', () => {
    const { model, calls } = openModel();
    model.onChangedOrganizationIdText('7');
    model.fetchOrganizationConfig();
    model.setOrganizationId();
    model.fetchAppConfig();
    expect(calls).toEqual(['organization 7', 'set 7', 'app']);
    expect(JSON.parse(model.getSnapshot().organizationConfigText)).toEqual({
      next: { talk_color_main: '#7' },
    });
  });

  it('follows a new app configuration and stops following once disposed', () => {
    const { model, app } = openModel();
    app.next(facade({ common_color_main: '#0000FF' }));
    expect(model.getSnapshot().appConfigText).toContain('#0000FF');
    model.dispose();
    expect(app.observed).toBe(false);
  });
});

describe('typedOrganizationId', () => {
  it.each([
    ['a whole number', '12', 12],
    ['an empty field', '', 1],
    ['letters', 'abc', 1],
    ['a fraction', '1.5', 1],
    ['a negative number', '-3', -3],
    ['digits beyond a safe integer', '99999999999999999999', 1],
  ])('reads %s', (_name, text, id) => {
    expect(typedOrganizationId(text)).toBe(id);
  });
});
