/*
 * Plays hand-made drags against PullToRefresh and checks what the release answers. Each case
 * reports the page's metrics once, sends its moves, then lets go.
 */
import { describe, expect, it } from 'vitest';
import type { WebViewPageDrag } from '../../data/service/native/web_view_platform.ts';
import { PullToRefresh, pullToRefreshDistance } from './pull_to_refresh.ts';

const move = (dy: number): WebViewPageDrag => ({ kind: 'move', dy });
const release: WebViewPageDrag = { kind: 'release' };

describe('PullToRefresh', () => {
  it.each<[string, number, readonly number[], boolean]>([
    ['pulled far enough at the top', 0, [30, 30, 30], true],
    ['exactly the distance', 0, [pullToRefreshDistance], true],
    ['not far enough', 0, [30, 30], false],
    ['pulled down and back up', 0, [60, 30, -40], false],
    ['up first, then down', 0, [-40, 40, 40], true],
    ['lower on the page', 120, [100], false],
  ])('%s', (_name, scrollY, moves, refreshes) => {
    const pull = new PullToRefresh();
    pull.onMetrics({ scrollY, contentHeight: 2000, viewHeight: 600 });
    // No move asks for a reload by itself. 60 + 30 - 40 leaves 50, short of 80, while a first -40
    // at zero is ignored, so 40 + 40 still reaches it.
    for (const dy of moves) expect(pull.onDrag(move(dy))).toBe(false);
    expect(pull.onDrag(release)).toBe(refreshes);
    expect(pull.pulled).toBe(0);
  });
});
