// The demo rooms, members and tags. Organizations 1 and 2 come from the organizations domain;
// the talk domain seeds messages under these room and member ids.

export interface SeedGroup {
  /**
   * Primary key of the stored row, and what decides whether a later seeding run skips the group.
   * Changing it adds a second group to a database seeded before.
   */
  readonly id: number;
  /**
   * Must name an organization that already exists when the groups are seeded, since the column
   * references that table.
   */
  readonly organizationId: number;
  readonly state: 'closed' | 'open' | 'end';
  readonly name: string;
  /**
   * A path without an origin; groupJson makes it absolute for each request.
   */
  readonly thumbnailPath: string;
  readonly phoneImagePath: string | null;
  readonly notificationSoundIos: string | null;
  readonly notificationSoundAndroid: string | null;
  /**
   * Higher comes first, but only among groups of the same organization; equal values fall back to
   * the lower id.
   */
  readonly priority: number;
  readonly isLetterDestination: boolean;
  /** Days after the seed day at which the room stops being published; null for never. */
  readonly endsAfterDays: number | null;
  /**
   * Null leaves the key out of the answered options, whereas false is sent as false.
   */
  readonly isMessageCommentable: boolean | null;
  readonly isLetterOpenNotified: boolean | null;
  /**
   * Answered as share_url within the options, made absolute; null leaves the key out.
   */
  readonly sharePath: string | null;
  /**
   * Unlike the options, this one is answered even when unset, as has_archive: null.
   */
  readonly hasArchive: boolean | null;
  /**
   * Uuids from tagUuids, in the order they are to be answered. Each must belong to an entry of
   * seedTags, because the link row references the tag. A uuid listed twice keeps its first
   * position, as the pair of group and tag is the key.
   */
  readonly tags: readonly string[];
  /**
   * Ids from seedMembers. A member may be in several groups: 1001 is in 101 and 110, so its JSON
   * lists both.
   */
  readonly members: readonly number[];
}

/**
 * Shared by seedTags and seedGroups so that the references match. The uuid is the key of a tag, so
 * changing one here adds a new tag to a database seeded before and leaves the old row in place.
 */
export const tagUuids = {
  starlightRecords: '6f1d2c3a-0001-4a5b-9c01-000000000001',
  moonriseWorks: '6f1d2c3a-0001-4a5b-9c01-000000000002',
  harborMusic: '6f1d2c3a-0001-4a5b-9c01-000000000003',
  solo: '6f1d2c3a-0001-4a5b-9c01-000000000011',
  unit: '6f1d2c3a-0001-4a5b-9c01-000000000012',
  newRoom: '6f1d2c3a-0001-4a5b-9c01-000000000021',
} as const;

export interface SeedTag {
  readonly uuid: string;
  readonly organizationId: number;
  readonly name: string;
  /**
   * Tags are answered highest first, with the uuid breaking ties; the order of the seedTags array
   * plays no part.
   */
  readonly priority: number;
  /**
   * Stored as JSON text and parsed again by tagJson; null is stored as SQL null, not as the text
   * "null".
   */
  readonly meta: Readonly<Record<string, string>> | null;
}

export const seedTags: readonly SeedTag[] = [
  {
    uuid: tagUuids.starlightRecords,
    organizationId: 1,
    name: 'Starlight Records',
    priority: 30,
    meta: { dimension: 'company', color: '#E4572E' },
  },
  {
    uuid: tagUuids.moonriseWorks,
    organizationId: 1,
    name: 'Moonrise Works',
    priority: 20,
    meta: { dimension: 'company', color: '#2E86AB' },
  },
  {
    uuid: tagUuids.harborMusic,
    organizationId: 2,
    name: 'Harbor Music',
    priority: 10,
    // Alpha first, then red, green and blue.
    meta: { dimension: 'company', color: '#CC1B998B' },
  },
  {
    uuid: tagUuids.solo,
    organizationId: 1,
    name: 'Solo',
    priority: 5,
    meta: { dimension: 'category' },
  },
  { uuid: tagUuids.unit, organizationId: 1, name: 'Unit', priority: 4, meta: null },
  {
    uuid: tagUuids.newRoom,
    organizationId: 1,
    name: 'New',
    priority: 1,
    meta: { dimension: 'condition' },
  },
];

/**
 * Fills in the defaults for the fields a group may omit, while the type insists on the picked
 * ones. The fields are spread last so that they win: group 104 passes state 'end' and replaces
 * 'open'. An explicit undefined would replace a default too, so leave a field out instead.
 */
const room = (
  fields: Pick<
    SeedGroup,
    'id' | 'organizationId' | 'name' | 'thumbnailPath' | 'priority' | 'tags' | 'members'
  > &
    Partial<SeedGroup>,
): SeedGroup => ({
  state: 'open',
  phoneImagePath: null,
  notificationSoundIos: null,
  notificationSoundAndroid: null,
  isLetterDestination: true,
  endsAfterDays: null,
  isMessageCommentable: null,
  isLetterOpenNotified: null,
  sharePath: null,
  hasArchive: null,
  ...fields,
});

/**
 * The array order is not the answered order. By priority, organization 1 comes out as 110, 101,
 * 102, 103, 104, 105, 120, 106, 130.
 */
export const seedGroups: readonly SeedGroup[] = [
  room({
    id: 101,
    organizationId: 1,
    name: 'Aoi',
    thumbnailPath: '/media/images/group_1.png',
    phoneImagePath: '/media/images/avatar_1.png',
    priority: 30,
    isMessageCommentable: true,
    isLetterOpenNotified: true,
    sharePath: '/share/groups/101',
    hasArchive: false,
    tags: [tagUuids.starlightRecords, tagUuids.solo],
    members: [1001],
  }),
  room({
    id: 102,
    organizationId: 1,
    name: 'Haru',
    thumbnailPath: '/media/images/group_2.png',
    phoneImagePath: '/media/images/avatar_2.png',
    notificationSoundIos: 'haru.caf',
    notificationSoundAndroid: 'haru',
    priority: 20,
    isMessageCommentable: true,
    tags: [tagUuids.starlightRecords, tagUuids.solo],
    members: [1002],
  }),
  room({
    id: 103,
    organizationId: 1,
    name: 'Mio',
    thumbnailPath: '/media/images/group_3.png',
    phoneImagePath: '/media/images/avatar_3.png',
    priority: 10,
    endsAfterDays: 365,
    isLetterOpenNotified: true,
    tags: [tagUuids.moonriseWorks, tagUuids.solo],
    members: [1003],
  }),
  room({
    id: 110,
    organizationId: 1,
    name: 'Starlight Unit',
    thumbnailPath: '/media/images/group_4.png',
    priority: 40,
    isLetterDestination: false,
    isMessageCommentable: false,
    isLetterOpenNotified: false,
    tags: [tagUuids.starlightRecords, tagUuids.unit, tagUuids.newRoom],
    members: [1001, 1002, 1003, 1004],
  }),
  // The album room: thirty months of pictures, videos and voices (talks/media_room_seed.ts).
  room({
    id: 120,
    organizationId: 1,
    name: 'Album',
    thumbnailPath: '/media/images/group_3.png',
    priority: 5,
    isLetterDestination: false,
    isMessageCommentable: false,
    tags: [tagUuids.moonriseWorks, tagUuids.solo],
    members: [1003],
  }),
  // The long room: five thousand talks of every kind (talks/long_room_seed.ts).
  room({
    id: 130,
    organizationId: 1,
    name: 'Diary',
    thumbnailPath: '/media/images/group_2.png',
    priority: 3,
    isLetterDestination: false,
    isMessageCommentable: false,
    tags: [tagUuids.moonriseWorks, tagUuids.solo],
    members: [1009],
  }),
  // A room that has ended, one closed with an archive the fans can still read, and one closed
  // without archive, which the app does not show at all.
  room({
    id: 104,
    organizationId: 1,
    state: 'end',
    name: 'Kei',
    thumbnailPath: '/media/images/group_2.png',
    priority: 8,
    isLetterDestination: false,
    hasArchive: false,
    tags: [tagUuids.moonriseWorks, tagUuids.solo],
    members: [1007],
  }),
  room({
    id: 105,
    organizationId: 1,
    state: 'closed',
    name: 'Nao',
    thumbnailPath: '/media/images/group_3.png',
    priority: 6,
    isLetterDestination: false,
    hasArchive: true,
    tags: [tagUuids.moonriseWorks, tagUuids.solo],
    members: [1008],
  }),
  room({
    id: 106,
    organizationId: 1,
    state: 'closed',
    name: 'Sena',
    thumbnailPath: '/media/images/group_1.png',
    priority: 4,
    isLetterDestination: false,
    hasArchive: false,
    tags: [tagUuids.starlightRecords, tagUuids.solo],
    members: [1007],
  }),
  room({
    id: 201,
    organizationId: 2,
    name: 'Harbor Lights',
    thumbnailPath: '/media/images/group_5.png',
    priority: 10,
    isMessageCommentable: true,
    sharePath: '/share/groups/201',
    tags: [tagUuids.harborMusic],
    members: [1005, 1006],
  }),
];

export interface SeedMember {
  /**
   * The member helper takes the picture number from this id unless given another, so ids are
   * expected to count up from 1001.
   */
  readonly id: number;
  readonly name: string;
  readonly thumbnailPath: string;
  readonly phoneImagePath: string | null;
  /**
   * Orders members across all groups, highest first, then by id.
   */
  readonly priority: number;
  readonly isLetterDestination: boolean;
}

/**
 * Builds the picture paths from the id: 1002 gives picture 2 and avatar_2.png. Member 1007 passes
 * 4 and gets avatar_4.png, where the default would have asked for avatar_7.png. Only ids up to
 * 1003 get a phone image; the others store null.
 */
const member = (
  id: number,
  name: string,
  priority: number,
  isLetterDestination = true,
  // Members past the sixth share the pictures of the first ones.
  picture = id - 1000,
) => ({
  id,
  name,
  thumbnailPath: `/media/images/avatar_${picture}.png`,
  phoneImagePath: id <= 1003 ? `/media/images/avatar_${picture}.png` : null,
  priority,
  isLetterDestination,
});

/**
 * Each of these ids is used by at least one group in seedGroups, so removing a member means
 * removing it from the groups' member lists as well.
 */
export const seedMembers: readonly SeedMember[] = [
  member(1001, 'Aoi', 60),
  member(1002, 'Haru', 50),
  member(1003, 'Mio', 40),
  member(1004, 'Rin', 30, false),
  member(1005, 'Sora', 20),
  member(1006, 'Yuki', 10),
  member(1007, 'Kei', 8, false, 4),
  member(1008, 'Nao', 6, false, 5),
  member(1009, 'Emi', 3, false, 2),
];
