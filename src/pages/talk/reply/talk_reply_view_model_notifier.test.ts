import { describe, expect, it, vi } from 'vitest';
import { logger } from '../../../common/logger/qim_logger.ts';
import { ResultSuccess } from '../../../common/result/result.ts';
import { SenderGroup, SenderMember } from '../../../model/entities/talk/sender.ts';
import { message } from '../../../model/usecases/timeline/timeline_talk_fixtures.ts';
import {
  type TalkReplyRepositories,
  TalkReplyViewModelNotifier,
} from './talk_reply_view_model_notifier.ts';

function repositories(): TalkReplyRepositories {
  return {
    getGroup: async (groupId) => (groupId === 7 ? { name: 'Room Seven' } : null),
    getMember: async (memberId) => (memberId === 41 ? { name: 'Aoi' } : null),
    reply: vi.fn(async () => new ResultSuccess<number | null, never>(55)),
  };
}

/** The state once the name look-up has run. */
async function settled(notifier: TalkReplyViewModelNotifier) {
  await vi.waitFor(() => expect(notifier.getSnapshot().kind).toBe('data'));
  return notifier.getSnapshot();
}

describe('TalkReplyViewModelNotifier', () => {
  it.each([
    ['a member', new SenderMember(41), 'Aoi'],
    ['the room', new SenderGroup(7), 'Room Seven'],
  ])('addresses the reply to %s by name', async (_name, sender, memberName) => {
    const notifier = new TalkReplyViewModelNotifier(message(120, { sender }), repositories());
    expect(notifier.getSnapshot()).toEqual({ kind: 'loading' });
    expect(await settled(notifier)).toEqual({ kind: 'data', inputText: '', memberName });
  });

  it('stays loading and warns when the sender is not stored', async () => {
    const warn = vi.spyOn(logger, 'w');
    const notifier = new TalkReplyViewModelNotifier(
      message(120, { sender: new SenderMember(99) }),
      repositories(),
    );
    await vi.waitFor(() =>
      expect(warn).toHaveBeenCalledWith(expect.stringContaining('not found senderName by')),
    );
    notifier.onChangeText('ignored');
    expect(notifier.getSnapshot()).toEqual({ kind: 'loading' });
    warn.mockRestore();
  });

  it('keeps the typed text and replies to the message in its room', async () => {
    const repos = repositories();
    const notifier = new TalkReplyViewModelNotifier(message(120), repos);
    await settled(notifier);
    notifier.onChangeText('see you');
    expect(notifier.getSnapshot()).toEqual({
      kind: 'data',
      inputText: 'see you',
      memberName: 'Aoi',
    });
    await notifier.sendReplyComment('see you');
    expect(repos.reply).toHaveBeenCalledWith(120, 7, 'see you');
  });
});
