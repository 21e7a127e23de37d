import { isLetterViewFrom, letterViewFromToJson } from '../../common/router/letter_view_from.ts';
import { type RouteExtraKind, typedRecordExtraKind } from '../../common/router/route_extra_kind.ts';
import { type LinkParams, linkParamsToJson } from '../../feature/link/link_params.ts';
import { springboardAddresses } from './springboard_extra.ts';

const letterViewFromKind: RouteExtraKind = {
  matches: isLetterViewFrom,
  toJson: (extra) => {
    if (!isLetterViewFrom(extra)) throw new Error('route extra is not a LetterViewFrom');
    return letterViewFromToJson(extra);
  },
};

/**
 * The objects a navigation may carry, in the order they are tested: the organization search
 * result, scroll request, call request, link parameters, talk message, letter draft, letter
 * view origin and a menu page's springboard address. Each feature adds its record's kind here,
 * in its place, as the record arrives.
 */
export const routeExtraKinds: readonly RouteExtraKind[] = [
  typedRecordExtraKind<LinkParams>('LinkParams', linkParamsToJson),
  letterViewFromKind,
  springboardAddresses.kind,
];
