// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ProviderScopeHost } from '../../../../common/providers/provider_scope_host.tsx';
import type { LoadedTalk } from '../../../../model/providers/talk_timeline/loaded_talk.ts';
import {
  FakeTimelineStore,
  groupId,
  loadedTalkTestScope,
  message,
  organizationId,
  room,
} from '../../../../model/providers/talk_timeline/testing/talk_timeline_fixtures.ts';
import { TalkWidget } from './talk_widget.tsx';

function show(store: FakeTimelineStore) {
  const built: LoadedTalk[] = [];
  const builder = {
    build: (loaded: LoadedTalk) => {
      built.push(loaded);
      return <p data-row={loaded.talk.id}>{loaded.talk.id}</p>;
    },
    buildLoadingWidget: () => <p data-placeholder="" />,
  };
  const scope = loadedTalkTestScope(store);
  const view = render(
    <ProviderScopeHost scope={scope}>
      <TalkWidget talkId={481} organizationId={organizationId} builder={builder} />
    </ProviderScopeHost>,
  );
  return { view, built };
}

describe('TalkWidget', () => {
  afterEach(cleanup);

  it('shows the placeholder until its talk is stored, then the row', async () => {
    const store = new FakeTimelineStore();
    store.room(groupId).next(room());
    const { view } = show(store);
    expect(view.container.querySelector('[data-placeholder]')).not.toBeNull();
    await act(async () => store.store(message(481)));
    expect(view.container.querySelector('[data-row="481"]')).not.toBeNull();
  });

  it('builds nothing anew for an equal loaded talk', async () => {
    const store = new FakeTimelineStore().store(message(481));
    store.room(groupId).next(room());
    const { view, built } = show(store);
    await act(async () => {});
    expect(view.container.querySelector('[data-row="481"]')).not.toBeNull();
    const builds = built.length;
    await act(async () => store.room(groupId).next(room()));
    expect(built.length).toBe(builds);
  });
});
