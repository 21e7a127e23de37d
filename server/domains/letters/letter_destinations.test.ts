/*
 * Checks the seed data against the rules for sending letters: a room where the app offers letters
 * must take them and have templates for them. The rooms are worked out here from the groups and
 * members alone, then compared with what the letter modules answer.
 */
import { describe, expect, it } from 'vitest';
import { seedGroups, seedMembers } from '../groups/seed_data.ts';
import { talkRoom } from '../talks/rooms.ts';
import { letterMembersOfGroup } from './letter_destinations.ts';
import { birthdayTemplateId, templatesOfGroup } from './template_catalogue.ts';

const destinations = new Set(
  seedMembers.filter((member) => member.isLetterDestination).map((member) => member.id),
);

// The app offers letters in a room whose group or members are letter destinations.
const letterRooms = seedGroups
  .filter((group) => talkRoom(group.id) !== null)
  .map((group) => ({
    group,
    addressees: group.members.filter((member) => destinations.has(member)),
  }))
  .filter(({ group, addressees }) => group.isLetterDestination || addressees.length > 0);

describe('the rooms that offer letters', () => {
  it('include the unit room, whose members take letters', () => {
    expect(letterRooms.map(({ group }) => group.id)).toContain(110);
  });

  it.each(letterRooms.map(({ group, addressees }) => [group.id, addressees] as const))(
    'room %i takes letters to its addressees and offers their templates',
    (groupId, addressees) => {
      // The room may take more members than the expected ones; only a lacking addressee fails.
      expect(letterMembersOfGroup(groupId)).toEqual(expect.arrayContaining([...addressees]));
      const offered = templatesOfGroup(groupId).map((template) => template.id);
      // Template 1 is expected in each of these rooms, next to one birthday template per
      // addressee.
      expect(offered).toEqual(expect.arrayContaining([1, ...addressees.map(birthdayTemplateId)]));
    },
  );
});
