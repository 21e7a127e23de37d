/*
 * Checks the naming rule as a plain function, with no provider or rendering: the profile name
 * replaces the stored one only on one's own post.
 */
import { describe, expect, it } from 'vitest';
import type { ChatSender } from '../../../model/entities/fan_chat/chat_message.ts';
import { chatDisplayName } from './chat_display_name.ts';

/**
 * The stored name differs from the profile name tried, so the result shows which one was picked.
 */
const own: ChatSender = { kind: 'user', name: 'Old name', signedMediaId: null, isSelf: true };
const fan: ChatSender = { kind: 'user', name: 'Mika', signedMediaId: null, isSelf: false };
const artist: ChatSender = { kind: 'artist', name: 'Aoi', signedMediaId: null };

describe('chatDisplayName', () => {
  it.each([
    ["one's own post, by the current profile name", own, 'New name', 'New name'],
    ["one's own post without a profile name", own, null, 'Old name'],
    ["one's own post with an empty profile name", own, '', 'Old name'],
    ["another fan's post", fan, 'New name', 'Mika'],
    ["the artist's post", artist, 'New name', 'Aoi'],
  ] as const)('%s', (_case, sender, profileName, expected) => {
    expect(chatDisplayName(sender, profileName)).toBe(expected);
  });
});
