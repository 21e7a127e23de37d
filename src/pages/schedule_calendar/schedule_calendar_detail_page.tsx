/*
 * Shows one calendar event: its category, title and date in a header, with the event's web page
 * below. The route's values are first read into typed records, and if either fails the page shows
 * a message instead of header and web view. The web view is created only once the credentials have
 * a value, and through the tracking gate, because its first request is built from those
 * credentials and it takes the tracking answer as a prop.
 */
import { useRef } from 'react';
import { usePromiseValue } from '../../common/hooks/use_promise_value.ts';
import { logger } from '../../common/logger/qim_logger.ts';
import { useProvider } from '../../common/providers/provider_scope_host.tsx';
import { useOtherSiteLinksOut } from '../../common/web_link/other_site_links.ts';
import { QimWebView } from '../../common/web_link/qim_web_view.tsx';
import { NavigationMenuPageCalendarType } from '../../feature/navigation_menu/navigation_menu_page_sub_types.ts';
import { NavigationMenuPageType } from '../../feature/navigation_menu/navigation_menu_page_type.ts';
import { useL10n } from '../../l10n/l10n_scope.tsx';
import {
  type ScheduleCalendarEvent,
  scheduleCalendarEventFromJson,
} from '../../model/entities/schedule_calendar/schedule_calendar_event.ts';
import {
  ScheduleCalendarEventDetail,
  type ScheduleCalendarEventDetailWebView,
} from '../../model/entities/schedule_calendar/schedule_calendar_event_detail.ts';
import { appTrackingTransparencyFutureProvider } from '../../model/providers/app_tracking_transparency_provider.ts';
import { StyledText } from '../../view/atoms/text/styled_text.tsx';
import { useConfigs } from '../../view/config/config_provider_scope.tsx';
import { useLocalizedTextCreator } from '../../view/config/use_localized_text_creator.ts';
import { ScheduleCalendarLabel } from '../../view/molecules/schedule_calendar/schedule_calendar_label.tsx';
import { StyledAppBarLeading } from '../../view/templates/scaffold/styled_app_bar_leading.ts';
import type { PageProps } from '../app/page_props.ts';
import { NavigationMenuScaffold } from '../navigation_menu/navigation_menu_scaffold.tsx';
import { trackingGatedBody } from '../web_view/tracking_gated_body.tsx';
import styles from './schedule_calendar_detail_page.module.css';
import { scheduleDetailRequest, scheduleOrigin } from './schedule_detail_request.ts';
import { scheduleEventDateText } from './schedule_event_date_text.ts';
import { useScheduleCalendarTitle } from './use_schedule_calendar_title.ts';
import { useScheduleDetailCredentials } from './use_schedule_detail_credentials.ts';

/**
 * Both records are present or the whole value is null, so the page never has to draw an event
 * without its web page or the reverse.
 */
type DetailValues = {
  readonly event: ScheduleCalendarEvent;
  readonly webView: ScheduleCalendarEventDetailWebView;
};

/** The route's two JSON texts, or none when either does not read as its record. */
export function readDetailValues(event: unknown, webView: unknown): DetailValues | null {
  // Both reads stand inside the `try`, so a throw from either one gives null and a logged warning
  // instead of breaking the render.
  try {
    const detail = ScheduleCalendarEventDetail.fromJson(webView);
    // A detail of another kind, such as an external link, has no page to embed here. It gives null
    // like a failed read, but without a warning.
    if (detail.kind !== 'webView') return null;
    return { event: scheduleCalendarEventFromJson(event), webView: detail };
  } catch (error) {
    logger.w('ScheduleCalendarDetailPage: the event of the address does not read', error);
    return null;
  }
}

/**
 * The values are parsed on each render of the route, so `detail` is a new object every time.
 * Effects or memos further down should depend on its contents, not on its identity.
 */
export function ScheduleCalendarDetailRoute({ values }: PageProps<'ScheduleCalendarDetailPage'>) {
  const detail = readDetailValues(values.event, values.webView);
  return <ScheduleCalendarDetailPage organizationId={values.organizationId} values={detail} />;
}

/** One event's category, title and date over its page in the web view. */
export function ScheduleCalendarDetailPage(props: {
  readonly organizationId: number;
  readonly values: DetailValues | null;
}) {
  const { organizationId, values } = props;
  const l10n = useL10n();
  // This title goes to the scaffold's bar. The event's own title is drawn in the header and handed
  // to the web view.
  const title = useScheduleCalendarTitle();
  const configs = useConfigs();
  const creator = useLocalizedTextCreator();
  const shown = useRef(true);
  const linksOut = useOtherSiteLinksOut(shown);
  // The tracking answer comes as a promise, so it is passed on to `trackingGatedBody` in whatever
  // state it is, and the gate decides when the web view is built.
  const tracking = usePromiseValue(
    'appTrackingTransparencyFutureProvider',
    useProvider(appTrackingTransparencyFutureProvider),
  );
  // Called even when there are no values, with null as the category, because a hook may not be
  // skipped between renders.
  const credentials = useScheduleDetailCredentials(values?.event.category ?? null);
  // The header does not wait for anything: while the credentials are pending it already shows and
  // the web area below stays empty. A category name without a usable text gives an empty label
  // here, not a substitute word.
  const body =
    values === null ? (
      <div className={styles.failure}>
        <StyledText text={l10n.schedule_calendar_failed_to_get_event} fontSize={11} />
      </div>
    ) : (
      <>
        <div className={styles.header}>
          <p className={styles.titleLine}>
            <span className={styles.label}>
              <ScheduleCalendarLabel
                category={values.event.category}
                width={80}
                height={24}
                fontSize={12}
                text={creator.getLocalizedTextFromJsonString(values.event.category.name, '')}
              />
            </span>
            <StyledText
              text={values.event.title}
              fontSize={16}
              fontWeight={600}
              lineHeight={1.75}
              color={configs.getColor('calendarDetailTitleColorText')}
              className={styles.title ?? ''}
            />
          </p>
          <StyledText
            text={scheduleEventDateText(values.event.dateTime, l10n)}
            fontSize={14}
            color={configs.getColor('calendarDetailDateColorText')}
          />
        </div>
        <div className={styles.web}>
          {credentials.kind === 'value' &&
            trackingGatedBody(tracking, (isAllowedTracking) => (
              <QimWebView
                title={values.event.title}
                isAllowedTracking={isAllowedTracking}
                settings={{ transparentBackground: true, useShouldOverrideUrlLoading: true }}
                initialUrlRequest={scheduleDetailRequest(
                  values.webView.url,
                  credentials.value,
                  scheduleOrigin(),
                )}
                shouldOverrideUrlLoading={linksOut}
              />
            ))}
        </div>
      </>
    );
  // The scaffold wraps the failure message as well, so the bar, its title and the back button
  // remain when the event could not be read.
  return (
    <NavigationMenuScaffold
      pageType={NavigationMenuPageType.calendar(
        organizationId,
        NavigationMenuPageCalendarType.detail(),
      )}
      title={title}
      leading={StyledAppBarLeading.defaultBack({})}
      body={
        <div className={styles.page} data-page="ScheduleCalendarDetailPage">
          {body}
        </div>
      }
    />
  );
}
