/*
 * Mounts the media page for the ids in the route's values, together with the calendar controller
 * it owns.
 */
import { useState } from 'react';
import { CustomCalenderController } from '../../../view/molecules/calendar/custom_calender_controller.ts';
import type { PageProps } from '../../app/page_props.ts';
import { TalkMediaListPage } from './talk_media_list_page.tsx';

export function TalkMediaListRoute({ values }: PageProps<'TalkMediaListPage'>) {
  // The initializer runs on mount only, so later renders keep the same controller.
  const [calendarController] = useState(() => new CustomCalenderController());
  return (
    <TalkMediaListPage
      organizationId={values.organizationId}
      groupId={values.groupId}
      calendarController={calendarController}
    />
  );
}
