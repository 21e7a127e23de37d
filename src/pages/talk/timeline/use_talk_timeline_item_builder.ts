/*
 * Joins the room's data, the text marks and the page's tap handling into the builder that draws
 * talk rows as bubbles. A tap travels from a row to `onPressed`, which picks the view model call
 * or the scroll by the kind of event. Values that rows display are dependencies of the memo and
 * yield a new builder when they change, whereas handlers are looked up through a ref at the time
 * of the tap.
 */
import { useMemo, useRef } from 'react';
import { logger } from '../../../common/logger/qim_logger.ts';
import { useProviderScope } from '../../../common/providers/provider_scope_host.tsx';
import type { LetterAddress } from '../../../common/router/letter_page_queries.ts';
import type { OrganizationAndGroup } from '../../../model/entities/talk/organization_and_group.ts';
import type { ScrollRequest } from '../../../model/entities/talk/scroll_request.ts';
import { translatedTextProvider } from '../../../model/repositories/translation/translated_text_providers.ts';
import { useConfigsProvider } from '../../../view/config/config_provider_scope.tsx';
import { useMessageSealActions } from '../../../view/molecules/talk/seal/use_message_seal_actions.ts';
import { talkTextExpansionsProvider } from '../../../view/molecules/talk/talk_text_expansions.ts';
import { DefaultTimelineItemBuilder } from '../../../view/molecules/talk/timeline/builders/default_timeline_item_builder.tsx';
import { useTimelineTextColor } from '../../../view/molecules/talk/timeline/markers/timeline_text_color.ts';
import { useTalkContentLook } from '../../../view/molecules/talk/timeline/talk_content_look.ts';
import { useTalkRowMarks } from '../../../view/molecules/talk/timeline/talk_row_marks.ts';
import type { TalkTimelineItemBuilder } from '../../../view/molecules/talk/timeline/talk_timeline_item_builder.ts';
import type { TalkTimelineItemPressedEvent } from '../../../view/molecules/talk/timeline/talk_timeline_item_pressed_event.ts';
import type { TalkTimelineGroupInfo } from './talk_timeline_view_model.ts';
import type { TalkTimelineViewModelNotifier } from './talk_timeline_view_model_notifier.ts';

/** What a page of talk bubbles does with the taps on them. */
export type TalkItemActions = Pick<
  TalkTimelineViewModelNotifier,
  'onTalkPressed' | 'onSenderIconPressed' | 'onContextMenuPressed' | 'onHandleAudioActionForLogging'
>;

const tag = 'TalkTimelinePage';
// A phone turned sideways lays the list out again first.
const landscapeSettleMs = 300;

/**
 * A window of 800 by 400 counts as landscape, a square one does not. Where there is no `window`,
 * the answer is false.
 */
function isLandscape(): boolean {
  return typeof window !== 'undefined' && window.innerWidth > window.innerHeight;
}

/** The rows of the timeline as bubbles, with the page's answer to each tap on them. */
export function useTalkTimelineItemBuilder(options: {
  readonly room: OrganizationAndGroup;
  readonly groupInfo: TalkTimelineGroupInfo;
  readonly addresses: readonly LetterAddress[];
  readonly viewModel: TalkItemActions;
  readonly scrollToTalk: (talkId: number) => void;
  /**
   * Read after the view model has answered, to drop a scroll whose page has gone.
   */
  readonly mounted: { readonly current: boolean };
  /** Marked in the bubbles' texts. */
  readonly keyword?: string | null | undefined;
  /** The media sheet asked to show a talk in the timeline; by default this list scrolls to it. */
  readonly onScrollRequest?: ((request: ScrollRequest) => void) | undefined;
}): TalkTimelineItemBuilder {
  const configsProvider = useConfigsProvider();
  const scope = useProviderScope();
  // Rewritten on each render, so a builder made earlier still reaches the current callbacks and
  // configs.
  const latest = useRef({ ...options, configsProvider });
  latest.current = { ...options, configsProvider };

  const { room, groupInfo, addresses } = options;
  // Folds undefined into null, giving the memo and the builder a single value for no keyword.
  const keyword = options.keyword ?? null;
  // Followed here once for all the rows, which are handed it.
  const textColor = useTimelineTextColor(room.groupId);
  const marks = useTalkRowMarks(textColor);
  const sealActions = useMessageSealActions(room.organizationId);
  const contentLook = useTalkContentLook();
  // Callers should keep `room`, `groupInfo` and `addresses` identical between renders while their
  // content is unchanged: a fresh but equal object or array rebuilds the builder. The callbacks
  // are left out on purpose, as they go through `latest`.
  return useMemo(() => {
    const onPressed = async (event: TalkTimelineItemPressedEvent): Promise<void> => {
      const { viewModel, scrollToTalk, configsProvider: configs, mounted } = latest.current;
      switch (event.kind) {
        case 'TalkPressed': {
          const request = await viewModel.onTalkPressed(event.talk, configs);
          // A null answer means the tap asked for no scroll.
          if (request === null || !mounted.current) return;
          // Taken from the ref again, because the page may have rendered with another handler
          // while the view model's answer was awaited.
          const { onScrollRequest } = latest.current;
          if (onScrollRequest !== undefined) return onScrollRequest(request);
          // Applies just to this list's own scroll; a page that passed `onScrollRequest` has
          // received the request without the delay.
          if (isLandscape()) await new Promise((resolve) => setTimeout(resolve, landscapeSettleMs));
          scrollToTalk(request.talkId);
          return;
        }
        case 'SenderIconPressed':
          return viewModel.onSenderIconPressed(event.sender, configs);
        case 'ReplyToPressed':
          // Jumps directly to the talk that was replied to, without asking the view model or
          // `onScrollRequest`.
          return scrollToTalk(event.talk.id);
        // Takes the remaining kinds, so a kind added to the event type ends up here unless it gets
        // a case of its own.
        default:
          return viewModel.onContextMenuPressed(event);
      }
    };
    // Until the group info has loaded, both flags below are false and the rows offer neither
    // feature.
    const info = groupInfo.kind === 'data' ? groupInfo : null;
    return new DefaultTimelineItemBuilder({
      organizationAndGroup: room,
      isMessageCommentable: info?.isMessageCommentable ?? false,
      isLetterOpenNotified: info?.isLetterOpenNotified ?? false,
      availableLetterAddresses: addresses,
      keyword,
      marks,
      sealActions,
      contentLook,
      // The builder is not handed the promise, so a rejection has to be caught here or it would go
      // unhandled.
      onPressed: (event) => {
        onPressed(event).catch((error: unknown) =>
          logger.w(`${tag}: the ${event.kind} tap failed`, error),
        );
      },
      onAudioAction: (action, mediaContentId) =>
        latest.current.viewModel.onHandleAudioActionForLogging(action, mediaContentId),
      requestTranslation: async (talkId) => {
        const key = { organizationId: room.organizationId, talkId };
        const result = await scope.read(translatedTextProvider(key)).requestTranslation(talkId);
        // Reduces the result to yes or no: any kind other than `ok` counts as not translated, and
        // its reason is not passed to the row.
        return result.kind === 'ok';
      },
      textExpansions: scope.read(talkTextExpansionsProvider),
    });
  }, [scope, room, groupInfo, addresses, keyword, marks, sealActions, contentLook]);
}
