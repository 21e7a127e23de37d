/*
 * Holds the tutorials as literal data and writes them to two tables, one row for each tutorial and
 * one for each of its pages. Order numbers, page keys and image paths are not part of the data but
 * are derived from the position in the arrays, so moving an entry changes them. Optional lists and
 * times are stored as null when absent.
 */
import type { ServerDatabase } from '../../database_handle.ts';

interface TutorialPage {
  readonly title: string;
  readonly subtitle: string;
  readonly text: string;
  /**
   * Absent means null in the table, not an empty list; the ids are stored as JSON text.
   */
  readonly groupIds?: readonly number[];
  /** Days after the seed from which a seen page is shown again. */
  readonly redisplayAfterDays?: number;
}

interface Tutorial {
  readonly key: string;
  readonly name: string;
  readonly organizationIds: readonly number[] | null;
  readonly pages: readonly TutorialPage[];
}

// Keys are the moments the app shows a tutorial at; page keys follow "<tutorial>_content_<n>".
const tutorials: readonly Tutorial[] = [
  {
    key: 'app_launch',
    name: 'Getting started',
    organizationIds: null,
    pages: [
      {
        title: 'Welcome',
        subtitle: 'Messages from your favourite members',
        text: 'Follow an organization to receive its members’ messages in talk rooms.',
      },
      {
        title: 'Talk rooms',
        subtitle: 'One room for each member',
        text: 'New messages are marked, and you can answer them with a comment.',
      },
      {
        title: 'Notifications',
        subtitle: 'Never miss a message',
        text: 'Choose in the settings which rooms, news and blogs notify you.',
        redisplayAfterDays: 30,
      },
    ],
  },
  {
    key: 'welcome',
    name: 'Your organization',
    organizationIds: null,
    pages: [
      {
        title: 'Your organization\\nat a glance',
        subtitle: 'Everything in one place',
        text: 'The menu leads to the talk rooms, the news, the blogs and the calendar.',
      },
      {
        title: 'Settings',
        subtitle: 'Make the app yours',
        text: 'The settings button opens the notifications, the translation and these tutorials.',
        // Shown again once this time has come, not before.
        redisplayAfterDays: 30,
      },
    ],
  },
  {
    key: 'talk',
    name: 'Reading a talk room',
    organizationIds: [1, 2],
    pages: [
      {
        title: 'The timeline',
        subtitle: 'Newest at the bottom',
        text: 'Scroll up for older messages; tap a picture to see it in full.',
        groupIds: [101, 102, 103],
      },
      {
        title: 'Favourites',
        subtitle: 'Keep what you like',
        text: 'Long-press a message to mark it as a favourite.',
      },
    ],
  },
  {
    key: 'letter',
    name: 'Sending a letter',
    organizationIds: [1],
    pages: [
      {
        title: 'Letters',
        subtitle: 'Write to a member',
        text: 'Pick a template, write your letter and add one photo.',
        groupIds: [101],
      },
    ],
  },
];

const dayMs = 86_400_000;

/**
 * May run again on a filled database: OR IGNORE skips a row that conflicts with an existing one.
 * The existing row then keeps its old texts and its old redisplay time, even if the data above or
 * "now" has changed.
 */
export function seedTutorials(db: ServerDatabase, now: Date): void {
  const tutorialRow = db.prepare(
    `INSERT OR IGNORE INTO settings_tutorials (key, name, "order", organization_ids)
     VALUES (?, ?, ?, ?)`,
  );
  const pageRow = db.prepare(
    `INSERT OR IGNORE INTO settings_tutorial_contents
       (key, tutorial_key, "order", image_path, title, subtitle, text, redisplay_at, group_ids)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // The tutorial's row goes in before its pages, which refer to it by key.
  tutorials.forEach((tutorial, index) => {
    const organizationIds =
      tutorial.organizationIds === null ? null : JSON.stringify(tutorial.organizationIds);
    // The order starts at 1 and follows the array: "talk" stands at index 2 and gets order 3.
    tutorialRow.run(tutorial.key, tutorial.name, index + 1, organizationIds);
    tutorial.pages.forEach((page, pageIndex) => {
      // Pages count from 1 as well. The second page of "talk" gets the key "talk_content_2" and
      // the picture "talk_2.jpg", so each page needs an image file of the matching number.
      const number = pageIndex + 1;
      // The values must stay in the order of the column list above. A redisplay time is absolute,
      // in milliseconds: 30 days add 30 × 86,400,000 = 2,592,000,000 to "now".
      pageRow.run(
        `${tutorial.key}_content_${number}`,
        tutorial.key,
        number,
        `/media/tutorials/${tutorial.key}_${number}.jpg`,
        page.title,
        page.subtitle,
        page.text,
        page.redisplayAfterDays === undefined
          ? null
          : now.getTime() + page.redisplayAfterDays * dayMs,
        page.groupIds === undefined ? null : JSON.stringify(page.groupIds),
      );
    });
  });
}
