/*
 * Feeds hand-built tokens to the e-mail reader and checks both the answer and how many decode
 * warnings it logs. The table separates two kinds of null: a missing or non-text claim and a wrong
 * number of parts stay silent, while a payload that cannot be decoded or is no JSON object warns
 * once.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { type LogRecording, recordLogs } from '../../../../common/logger/log_recorder.ts';
import { emailOfLineIdToken } from './line_id_token_email.ts';

/**
 * A string is encoded as it is and not as JSON, which lets a case carry a payload that does not
 * parse.
 */
const part = (value: unknown) =>
  Buffer.from(typeof value === 'string' ? value : JSON.stringify(value)).toString('base64url');
const token = (payload: unknown) => `${part({ alg: 'RS256' })}.${part(payload)}.signature`;

let logs: LogRecording | null = null;
// Stopped here so a failed expectation does not leave the recording on.
afterEach(() => logs?.stop());

describe('emailOfLineIdToken', () => {
  it.each([
    ['an e-mail claim', token({ sub: 'U1', email: 'aoi@example.com' }), 'aoi@example.com', 0],
    ['a payload whose fill was left off', token({ email: 'ab@c.d' }), 'ab@c.d', 0],
    ['a multi-byte e-mail', token({ email: 'あおい@example.jp' }), 'あおい@example.jp', 0],
    ['no e-mail claim', token({ sub: 'U1' }), null, 0],
    ['a numeric e-mail', token({ email: 12345 }), null, 0],
    ['two parts', `${part({ alg: 'RS256' })}.${part({ email: 'a@b.c' })}`, null, 0],
    ['four parts', `${token({ email: 'a@b.c' })}.more`, null, 0],
    ['a payload that is not base64url', 'head.$$$.sig', null, 1],
    ['a payload that is not JSON', `head.${part('not json')}.sig`, null, 1],
    ['a JSON array payload', `head.${part([1, 2])}.sig`, null, 1],
  ])('reads %s', (_case, idToken, email, warnings) => {
    logs = recordLogs();
    expect(emailOfLineIdToken(idToken)).toBe(email);
    const warned = logs.events.filter(
      (event) => event.message === 'failed to decode LINE id_token payload',
    );
    expect(warned).toHaveLength(warnings);
  });
});
