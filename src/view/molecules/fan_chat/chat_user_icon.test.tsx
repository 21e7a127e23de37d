// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { SignedThumbnail } from '../signed_media/signed_image_view.tsx';
import { chatRowLookFixture } from './chat_row_look_fixture.ts';
import { ChatRowPicture, chatUserIcon } from './chat_user_icon.tsx';

afterEach(cleanup);

const look = chatRowLookFixture;

/**
 * Gives the same element tree for any thumbnail, so that a rerender updates the mounted
 * `ChatRowPicture` and keeps its ref instead of mounting a new one.
 */
const picture = (thumbnail: SignedThumbnail) => (
  <ChatRowPicture
    resolved={{
      picture: { signedMediaId: 'thumb-1', thumbnail, hasThumbnail: true },
      onPicture: () => {},
    }}
    size={{ width: 40, height: 40 }}
    fit="cover"
    look={look.thumbnails}
    failedImage={look.images.photoFailed}
  />
);

const loaded: SignedThumbnail = { kind: 'loaded', objectUrl: 'blob:1' };

describe('ChatRowPicture', () => {
  it('fades a picture in that came after its row was drawn', () => {
    const { container, rerender } = render(picture({ kind: 'loading' }));
    expect(container.querySelector('img[src="blob:1"]')).toBeNull();
    // The ref took true from the loading thumbnail on the first render and is not written again,
    // so the image that now replaces the loading mark still gets the fade class.
    rerender(picture(loaded));
    expect(container.querySelector('img[src="blob:1"]')?.className).toMatch(/fadeIn/);
  });

  it('shows a picture at hand when its row is drawn at once', () => {
    const { container } = render(picture(loaded));
    // Here the first render already has a loaded thumbnail, so the ref starts as false and the
    // class is left out.
    expect(container.querySelector('img[src="blob:1"]')?.className).not.toMatch(/fadeIn/);
  });
});

describe('chatUserIcon', () => {
  it('draws a loaded sender picture sized by its class alone, with no style of its own', () => {
    const { container } = render(
      chatUserIcon({
        signedMediaId: 'thumb-1',
        authorIcon: look.images.authorIcon,
        side: 40,
        className: 'icon',
        resolved: {
          picture: { signedMediaId: 'thumb-1', thumbnail: loaded, hasThumbnail: true },
          onPicture: () => {},
          look,
        },
      }),
    );
    const icon = container.querySelector('img[src="blob:1"]');
    expect(icon?.classList.contains('icon')).toBe(true);
    // `chatUserIcon` passes `sizedByClass`, which makes the style undefined; React then writes no
    // attribute, and reading it gives null.
    expect(icon?.getAttribute('style')).toBeNull();
  });
});
