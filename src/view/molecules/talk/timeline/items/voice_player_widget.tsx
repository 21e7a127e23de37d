import { type FocusEvent, type PointerEvent, useState } from 'react';
import { flushSync } from 'react-dom';
import { classNames } from '../../../../../common/utils/class_names.ts';
import type { MediaAudioActionType } from '../../../../../model/audio/audio_media_action.ts';
import { focusVisible } from '../../../../atoms/badge/accessibility_color_support.tsx';
import {
  SignedAudioPlayerView,
  signedAudioPlayerAtRest,
} from '../../../audio/signed_audio_player_widget.tsx';
import type { VoicePlayerLook } from '../../../audio/voice_player_look.ts';
import type { TalkVoiceValue } from './talk_content_value.ts';
import styles from './talk_items.module.css';

/** The player's controls, in the same order at rest and live. */
const controlsIn = (box: Element) => [
  ...box.querySelectorAll<HTMLElement>('[role="slider"], button'),
];

/** Hands a press begun at rest to the live slider drawn in its place, so that the drag goes on. */
function pressAgain(box: Element, event: PointerEvent): void {
  box.querySelector('[role="slider"]')?.dispatchEvent(
    new window.PointerEvent('pointerdown', {
      bubbles: true,
      pointerId: event.pointerId,
      pointerType: event.pointerType,
      isPrimary: event.isPrimary,
      button: event.button,
      buttons: event.buttons,
      clientX: event.clientX,
      clientY: event.clientY,
    }),
  );
}

/**
 * A voice message's player drawn from the value its list resolved; it follows nothing itself. It
 * is its content's inset box as well, `className` padding it and `onPressed` taking its taps.
 * A voice the fan has not reached is drawn at rest; pointed at, focused or pressed, or played
 * last, it draws its live slider and buttons in the same places.
 */
export function VoiceRowPlayer(props: {
  readonly voice: TalkVoiceValue;
  readonly look: VoicePlayerLook;
  readonly className: string | undefined;
  readonly onPressed: () => void;
  readonly onAction: (action: MediaAudioActionType) => void;
}) {
  const [woken, setWoken] = useState(false);
  const { voice } = props;
  if (voice.kind === 'loading') {
    return (
      // biome-ignore lint/a11y/useKeyWithClickEvents: a talk's content is tapped, not focused
      // biome-ignore lint/a11y/noStaticElementInteractions: the content is the tap target
      <div
        className={classNames(props.className, styles.voiceLoading)}
        data-voice="loading"
        onClick={props.onPressed}
      />
    );
  }
  const player = {
    model: voice.player,
    controls: voice.controls,
    look: props.look,
    duration: voice.duration ?? undefined,
    onAction: props.onAction,
  };
  if (voice.live || woken) {
    return (
      // biome-ignore lint/a11y/useKeyWithClickEvents: a talk's content is tapped, not focused
      // biome-ignore lint/a11y/noStaticElementInteractions: the content is the tap target
      <div className={props.className} data-voice="ready" onClick={props.onPressed}>
        <SignedAudioPlayerView {...player} />
      </div>
    );
  }
  // A control reached by the keyboard draws its focus mark: the live one takes the focus. One
  // focused by a press stays at rest, or the press would end on another element than it began.
  const onFocus = (event: FocusEvent<HTMLDivElement>) => {
    if (!focusVisible(event.target)) return;
    const box = event.currentTarget;
    const at = controlsIn(box).indexOf(event.target);
    flushSync(() => setWoken(true));
    if (at >= 0) controlsIn(box)[at]?.focus();
  };
  // A pointer that hovers wakes the player at once, before it presses; a finger presses first.
  const onPointerEnter = (event: PointerEvent<HTMLDivElement>) => {
    if (event.pointerType !== 'touch') flushSync(() => setWoken(true));
  };
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (!(event.target instanceof Element) || event.target.closest('[role="slider"]') === null) {
      return;
    }
    const box = event.currentTarget;
    flushSync(() => setWoken(true));
    pressAgain(box, event);
  };
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: a talk's content is tapped, not focused
    // biome-ignore lint/a11y/noStaticElementInteractions: the content is the tap target
    <div
      className={props.className}
      data-voice="ready"
      data-voice-rest=""
      onClick={props.onPressed}
      onFocus={onFocus}
      onPointerEnter={onPointerEnter}
      onPointerDown={onPointerDown}
    >
      {signedAudioPlayerAtRest(player)}
    </div>
  );
}
