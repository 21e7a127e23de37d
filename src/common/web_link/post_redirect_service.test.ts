// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type LogRecording, recordLogs } from '../logger/log_recorder.ts';
import { WebPostRedirectService } from './post_redirect_service.ts';

/**
 * Only tests that expect a log entry start a recording, so the clean-up has to cope with this
 * being undefined.
 */
let logs: LogRecording | undefined;
afterEach(() => {
  logs?.stop();
  vi.restoreAllMocks();
});

describe('WebPostRedirectService', () => {
  it('posts the pairs from a form to a new tab without a way back, then removes the form', () => {
    const submitted: { action: string; target: string; rel: string; fields: string[][] }[] = [];
    vi.spyOn(HTMLFormElement.prototype, 'submit').mockImplementation(function (
      this: HTMLFormElement,
    ) {
      submitted.push({
        action: this.action,
        target: this.target,
        rel: this.rel,
        fields: [...this.querySelectorAll('input')].map((input) => [input.name, input.value]),
      });
    });
    // The second value is empty on purpose: its field must still be posted.
    new WebPostRedirectService(document).redirect('https://form.test/in', ['a', 'b'], ['1', '']);
    expect(submitted).toEqual([
      {
        action: 'https://form.test/in',
        target: '_blank',
        rel: 'noopener noreferrer',
        fields: [
          ['a', '1'],
          ['b', ''],
        ],
      },
    ]);
    expect(document.querySelectorAll('form')).toHaveLength(0);
  });

  it('refuses a target that is no web address', () => {
    logs = recordLogs();
    const submit = vi.spyOn(HTMLFormElement.prototype, 'submit');
    // The scheme check comes before any form is built, so submit is never reached and a single
    // warning is logged.
    new WebPostRedirectService(document).redirect('javascript:alert(1)', [], []);
    expect(submit).not.toHaveBeenCalled();
    expect(logs.events.map((event) => event.level)).toEqual(['warning']);
  });
});
