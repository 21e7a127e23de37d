import { isLetterViewFrom, letterViewFromToJson } from '../../common/router/letter_view_from.ts';
import { type RouteExtraKind, typedRecordExtraKind } from '../../common/router/route_extra_kind.ts';
import { type LinkParams, linkParamsToJson } from '../../feature/link/link_params.ts';
import { CallRequest } from '../entities/talk/call_request.ts';
import { ScrollRequest } from '../entities/talk/scroll_request.ts';
import { isTalkMessage } from '../entities/talk/talk_message_mark.ts';
import { organizationSearchResultPageInfoKind } from '../usecases/organization_search/organization_search_result_page_info.ts';
import { springboardAddresses } from './springboard_extra.ts';

const letterViewFromKind: RouteExtraKind = {
  matches: isLetterViewFrom,
  toJson: (extra) => {
    if (!isLetterViewFrom(extra)) throw new Error('route extra is not a LetterViewFrom');
    return letterViewFromToJson(extra);
  },
};

const talkMessageKind: RouteExtraKind = {
  matches: isTalkMessage,
  toJson: (extra) => {
    if (!isTalkMessage(extra)) throw new Error('route extra is not a TalkMessage');
    return extra.toJson();
  },
};

/**
 * The objects a navigation may carry, in the order they are tested: the organization search
 * result, scroll request, call request, link parameters, talk message, letter draft, letter
 * view origin and a menu page's springboard address. Each feature adds its record's kind here,
 * in its place, as the record arrives.
 */
export const routeExtraKinds: readonly RouteExtraKind[] = [
  organizationSearchResultPageInfoKind,
  typedRecordExtraKind<ScrollRequest>(ScrollRequest.typeName, ScrollRequest.toJson),
  typedRecordExtraKind<CallRequest>(CallRequest.typeName, CallRequest.toJson),
  typedRecordExtraKind<LinkParams>('LinkParams', linkParamsToJson),
  talkMessageKind,
  letterViewFromKind,
  springboardAddresses.kind,
];
