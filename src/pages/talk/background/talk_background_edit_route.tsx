/*
 * Takes the room out of the route's values and hands it to the editor page.
 */
import type { PageProps } from '../../app/page_props.ts';
import { TalkBackgroundEditPage } from './talk_background_edit_page.tsx';

export function TalkBackgroundEditRoute({ values }: PageProps<'TalkBackgroundEditPage'>) {
  return <TalkBackgroundEditPage room={values.room} />;
}
