// @vitest-environment happy-dom
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { Sender } from '../../../../../model/entities/talk/sender.ts';
import type { TalkMessage } from '../../../../../model/entities/talk/talk.ts';
import type { SenderPictureValue, TalkRowFrame } from '../../frame/talk_row_frame.ts';
import { RecordingSealActions } from '../../seal/message_seal_actions_fixture.ts';
import { talkRowMarksOf } from '../talk_row_marks_fixture.ts';
import { FanTalkItem } from './fan_talk_item.tsx';
import {
  replyToComment,
  sampleComment,
  sampleMessage,
  sampleOrganizationId,
  sampleTextColor,
} from './talk_item_fixtures.ts';
import { talkMessageFrame } from './talk_message_frame.tsx';

// No provider, string or configuration scope around any row here: a row's frame draws from its
// frame value and the list's marks alone.
afterEach(cleanup);

/**
 * Both suites below draw with this one value, just as a list reads its marks once and hands the
 * same ones to its rows.
 */
const marks = talkRowMarksOf(sampleTextColor);

/**
 * The defaults describe a settled row: a named sender, a plain icon and no seal. `fields` is
 * spread last, so a test's override wins while the rest stays. `frameOf({ name: null })`, for one,
 * still has the icon label 'Aki Mizuno', because the two fields are independent.
 */
const frameOf = (fields: Partial<TalkRowFrame> = {}): TalkRowFrame => ({
  picture: { kind: 'default', iconKey: 'commonImageMemberDefault' },
  name: 'Aki Mizuno',
  nameFadesIn: false,
  iconLabel: 'Aki Mizuno',
  time: '3/14 9:30',
  seal: 'none',
  ...fields,
});

/**
 * Calls `talkMessageFrame` as a plain function inside a fragment, the way a row does, instead of
 * mounting it as a component. The result adds two records to the usual queries: what the seal
 * asked of its actions, and the senders whose icon was tapped.
 */
function showMessage(message: TalkMessage, frame: TalkRowFrame) {
  const actions = new RecordingSealActions();
  const tapped: Sender[] = [];
  const view = render(
    <>
      {talkMessageFrame({
        message,
        frame,
        marks,
        sealActions: actions,
        onSenderIconPressed: (sender) => tapped.push(sender),
        children: <p data-content="">content</p>,
      })}
    </>,
  );
  return { ...view, actions, tapped };
}

describe('talkMessageFrame', () => {
  it("draws another's message from its frame alone: icon, name, time, star, mark and badge", () => {
    const message = sampleMessage({ isFavorite: true, parentId: replyToComment(7) });
    const { container, getByRole, tapped } = showMessage(message, frameOf());
    const header = container.querySelector('[data-talk-header]') as Element;
    // `textContent` joins the name and the time with nothing in between. An exact match also shows
    // that the star and the menu mark add no text of their own to the header.
    expect(header.textContent).toBe('Aki Mizuno3/14 9:30');
    expect(header.querySelector('[data-favorite-icon]')).not.toBeNull();
    expect(header.querySelector('[data-context-menu-button]')?.getAttribute('aria-label')).toBe(
      'Menu',
    );
    // The badge follows from `parentId` being set. No quote is needed for it: the frame draws
    // whatever children it is given, here a bare paragraph.
    expect(container.querySelector('[data-reply-badge]')).not.toBeNull();
    expect(container.querySelector('[data-bubble-direction="left"] [data-content]')).not.toBeNull();
    expect(container.querySelector('[data-seal]')).toBeNull();
    fireEvent.click(getByRole('button', { name: 'Aki Mizuno' }));
    expect(tapped).toEqual([message.sender]);
  });

  it('draws neither star nor badge for a plain message, nor a name before it is known', () => {
    // A null name leaves `iconLabel` in place, so the header loses its name while the rest of the
    // frame is unchanged.
    const { container } = showMessage(sampleMessage(), frameOf({ name: null }));
    const header = container.querySelector('[data-talk-header]') as Element;
    expect(header.textContent).toBe('3/14 9:30');
    expect(header.querySelector('[data-favorite-icon]')).toBeNull();
    expect(container.querySelector('[data-reply-badge]')).toBeNull();
  });

  // The last column is a selector looked up inside the icon's button. That button is found by its
  // label, which comes from `iconLabel` and not from the picture, so the same query works even for
  // the shimmer.
  it.each<[string, SenderPictureValue, string]>([
    ['a shimmer before the sender is known', { kind: 'loading' }, '[data-shape="circle"]'],
    [
      'the default icon without a thumbnail',
      { kind: 'default', iconKey: 'commonImageMemberDefault' },
      'img[src^="data:image/svg"]',
    ],
    [
      'the thumbnail',
      {
        kind: 'thumbnail',
        url: 'https://example.com/aki.png',
        iconKey: 'commonImageMemberDefault',
      },
      'img[src="https://example.com/aki.png"]',
    ],
  ])('draws %s as the icon', (_case, picture, drawn) => {
    const { getByRole } = showMessage(sampleMessage(), frameOf({ picture }));
    expect(getByRole('button', { name: 'Aki Mizuno' }).querySelector(drawn)).not.toBeNull();
  });

  it("covers a sealed message, whose tap and long press go to the list's seal actions", () => {
    const message = sampleMessage({ id: 1230, isOpened: false });
    // Two inputs are set to agree here. The overlay is chosen from `frame.seal`, while the menu
    // button is built from the message itself, so a test that sets one of them alone would
    // describe a row that is half sealed.
    const { container, getByRole, actions } = showMessage(message, frameOf({ seal: 'sealed' }));
    expect(container.querySelector('[data-context-menu-button]')).toBeNull();
    const seal = getByRole('button', { name: 'Open the message' });
    expect(seal.getAttribute('data-seal')).toBe('text');
    fireEvent.contextMenu(seal);
    fireEvent.click(seal);
    // A long press arrives as a `contextmenu` event and lands in `askedAll`; a click lands in
    // `opened`. One entry in each list shows that neither gesture also sets off the other's
    // action.
    expect(actions.askedAll).toEqual([1230]);
    expect(actions.opened).toEqual([1230]);
  });

  it('lets a leaving seal slide away untouchable, then drops it', () => {
    const message = sampleMessage({ id: 1230 });
    const { container, actions } = showMessage(message, frameOf({ seal: 'leaving' }));
    const seal = container.querySelector('[data-seal]') as Element;
    // Matched in part, since a CSS module may build a longer class name around the one written in
    // the stylesheet.
    expect(seal.className).toMatch(/leaving/);
    fireEvent.click(seal);
    expect(actions.opened).toEqual([]);
    // The test DOM runs no CSS animations, so the end event is fired by hand. The frame still says
    // 'leaving' and nothing is drawn again from outside, so the seal has to remove itself on this
    // event.
    fireEvent.animationEnd(seal);
    expect(container.querySelector('[data-seal]')).toBeNull();
  });
});

describe('FanTalkItem', () => {
  it("draws the fan's talk from its frame alone: icon, time and star, no name", () => {
    // The frame carries the name 'Ren' so that its absence from the header means something. The
    // loading picture gives the icon its circle shape, which the last checks look for.
    const { container } = render(
      <FanTalkItem
        organizationId={sampleOrganizationId}
        talk={sampleComment({ isFavorite: true })}
        marks={marks}
        frame={frameOf({ name: 'Ren', picture: { kind: 'loading' } })}
      >
        <p data-content="">content</p>
      </FanTalkItem>,
    );
    const header = container.querySelector('[data-talk-header]') as Element;
    expect(header.textContent).toBe('3/14 9:30');
    expect(header.querySelector('[data-favorite-icon]')).not.toBeNull();
    expect(header.querySelector('[data-context-menu-button]')).not.toBeNull();
    // The fan's own icon is no button.
    expect(container.querySelector('button [data-shape="circle"]')).toBeNull();
    // Without this check the one above would also pass if no icon were drawn at all.
    expect(container.querySelector('[data-shape="circle"]')).not.toBeNull();
    expect(
      container.querySelector('[data-bubble-direction="right"] [data-content]'),
    ).not.toBeNull();
  });
});
