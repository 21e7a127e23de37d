import type { FollowRun } from '../organizations/subscriptions.ts';

// Days travel as local midnights: the app compares them with its own calendar day.
const dayTime = (day: string) => `${day}T00:00:00`;

/** The user's run in a group is the run of following the group's organization. */
export function consecutiveDaysJson(groupId: number, run: FollowRun, today: string) {
  return {
    id: groupId,
    current: run.current,
    max: run.max,
    current_start_at_date: run.since === null ? null : dayTime(run.since),
    today: dayTime(today),
  };
}
