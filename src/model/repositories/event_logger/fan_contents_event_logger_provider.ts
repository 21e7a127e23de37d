/*
 * Builds the fan contents' logger for one organization and page context, and supplies its lookups
 * from the stored data. The event logger plays two parts: it finds the organization's name and
 * later sends the finished events. Contents and view categories come from the fan app's repository
 * as streams, of which just the first value is used.
 */
import { firstValueFrom } from 'rxjs';
import { providerFamily } from '../../../common/providers/provider.ts';
import type { FanAppContent } from '../../entities/fan_app/fan_app_content.ts';
import { fanAppContentRepositoryProvider } from '../fan_app/fan_app_content_repository_provider.ts';
import { eventLoggerRepositoryProvider } from './event_logger_repository_provider.ts';
import {
  type ContentDetailLogContext,
  EventLoggerFanContentsRepository,
} from './fan_contents_event_logger.ts';
import type { ContentsType } from './log_parameter_values.ts';

/**
 * `satisfies` demands an entry for every kind of content, so a new kind does not compile until it
 * is mapped here. Only "picture" changes its name.
 */
const contentsTypes = {
  picture: 'photo',
  video: 'video',
  audio: 'audio',
  article: 'article',
} as const satisfies Readonly<Record<FanAppContent['kind'], ContentsType>>;

/**
 * The family turns this key into JSON text, so keys built separately with equal values give the
 * same text, provided their properties are in the same order.
 */
export interface FanContentLoggerKey {
  readonly organizationId: number;
  /** None outside a detail page, whose events then fail. */
  readonly context: ContentDetailLogContext | null;
}

/** The fan contents' events of one organization, within one detail page's context. */
export const fanContentLoggerProvider = providerFamily(
  'fanContentLoggerProvider',
  'autoDispose',
  (ref, key: FanContentLoggerKey) => {
    const events = ref.read(eventLoggerRepositoryProvider);
    const contents = ref.read(fanAppContentRepositoryProvider);
    return new EventLoggerFanContentsRepository(
      key.organizationId,
      {
        organizationName: async (organizationId) => {
          const organization = await events.getOrganization(organizationId);
          if (organization === null) throw new Error(`no organization ${organizationId}`);
          return organization.name;
        },
        contentType: async (contentId) => {
          // Takes the first value and unsubscribes; a stream that ends without any value rejects.
          // A null content throws below, so the event is not sent.
          const content = await firstValueFrom(contents.getFanAppContentStream(contentId));
          if (content === null) throw new Error(`no content ${contentId}`);
          return contentsTypes[content.kind];
        },
        viewCategoryName: async (viewCategoryId) => {
          const category = await firstValueFrom(contents.getViewCategoryStream(viewCategoryId));
          if (category === null) throw new Error(`no view category ${viewCategoryId}`);
          // Only a real category has a name of its own; for the others the kind itself is the text
          // sent.
          return category.kind === 'category' ? category.fanAppCategory.name : category.kind;
        },
      },
      events,
      key.context,
    );
  },
  (key) => JSON.stringify(key),
);
