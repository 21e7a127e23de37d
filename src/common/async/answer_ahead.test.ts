/*
 * Checks when AnswerAhead calls the sender it is given and when it hands back an answer already
 * under way. The counting sender numbers its answers, so an expected text such as "answer 2" also
 * tells which send produced it.
 */
import { describe, expect, it } from 'vitest';
import { AnswerAhead } from './answer_ahead.ts';

function counted() {
  let sent = 0;
  return {
    send: async () => {
      sent += 1;
      return `answer ${sent}`;
    },
    sent: () => sent,
  };
}

describe('AnswerAhead', () => {
  it('gives the first use the answer sent ahead and lets every later use send', async () => {
    const request = counted();
    const ahead = new AnswerAhead<string>();
    // Both calls run before any await: the second finds the promise the first one stored, so its
    // own sender is not called and the count stays at 1.
    const answers = [ahead.sendAhead(request.send), ahead.sendAhead(request.send)];
    expect(await Promise.all(answers)).toEqual(['answer 1', 'answer 1']);
    expect(request.sent()).toBe(1);
    expect(await ahead.take(request.send)).toBe('answer 1');
    expect(await ahead.take(request.send)).toBe('answer 2');
    expect(request.sent()).toBe(2);
  });

  it('sends at each use when nothing was sent ahead', async () => {
    const request = counted();
    const ahead = new AnswerAhead<string>();
    expect(await ahead.take(request.send)).toBe('answer 1');
    expect(await ahead.take(request.send)).toBe('answer 2');
  });

  it('lets the answer ahead be read without taking it', async () => {
    const request = counted();
    const ahead = new AnswerAhead<string>();
    expect(ahead.peek()).toBeNull();
    void ahead.sendAhead(request.send);
    expect(await ahead.peek()).toBe('answer 1');
    expect(await ahead.take(request.send)).toBe('answer 1');
    expect(request.sent()).toBe(1);
    // Taking the answer cleared it, whereas the peeks before had left it in place.
    expect(ahead.peek()).toBeNull();
  });
});
