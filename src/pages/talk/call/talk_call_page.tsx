/*
 * Draws the call screen from the call notifier's state and sends the user's taps back to it. The
 * page looks the notifier up, subscribes to it and ends the call when the page is left; the call
 * view appears once the state is 'data' and holds the portrait, the name and the buttons. The view
 * keeps no call state of its own: whether the call is ringing, how long it has run and whether the
 * speaker is on all come from the notifier.
 */
import { type CSSProperties, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useProvider } from '../../../common/providers/provider_scope_host.tsx';
import { classNames } from '../../../common/utils/class_names.ts';
import { useL10n } from '../../../l10n/l10n_scope.tsx';
import type {
  ConfigColorKey,
  ConfigImageKey,
} from '../../../model/entities/config/config_key_enums.ts';
import { ImageResource } from '../../../model/entities/config2/resources.ts';
import type { IncomingCallFrom } from '../../../model/entities/talk/incoming_call_from.ts';
import type { TalkMessage } from '../../../model/entities/talk/talk.ts';
import { AccessibilityColorSupport } from '../../../view/atoms/badge/accessibility_color_support.tsx';
import { CrossFadeShimmer } from '../../../view/atoms/image/cross_fade_shimmer.tsx';
import { StyledImage } from '../../../view/atoms/image/styled_image.tsx';
import { StyledImageColorInfo } from '../../../view/atoms/image/styled_image_color_info.ts';
import { StyledShimmer } from '../../../view/atoms/image/styled_shimmer.tsx';
import { StyledDuration } from '../../../view/atoms/text/styled_duration.tsx';
import { cssColor } from '../../../view/config/color_variables.ts';
import { useConfigs } from '../../../view/config/config_provider_scope.tsx';
import type { RoomKey } from '../../app/route_table/page_values.ts';
import styles from './talk_call_page.module.css';
import { talkCallViewModelProvider } from './talk_call_providers.ts';
import type { TalkCallData } from './talk_call_view_model.ts';
import type { TalkCallViewModelNotifier } from './talk_call_view_model_notifier.ts';
import { useCallLeaveEvents } from './use_call_leave_events.ts';
import { useCallStateReactions } from './use_call_state_reactions.ts';

export interface TalkCallPageProps {
  readonly message: TalkMessage;
  readonly incomingCallFrom: IncomingCallFrom;
  readonly room: RoomKey;
}

/** Rings for a member's voice message like a phone call, then plays it once answered. */
export function TalkCallPage(props: TalkCallPageProps) {
  const { message, incomingCallFrom, room } = props;
  const configs = useConfigs();
  // This argument object is new on every render, but the family's key is text made from the caller
  // kind, the message id and the room, so each render reaches the same notifier.
  const notifier = useProvider(
    talkCallViewModelProvider({ incomingCallFrom, message, organizationAndGroup: room }),
  );
  const state = useSyncExternalStore(notifier.subscribe, notifier.getSnapshot);
  useCallStateReactions(notifier);
  // Leaving the page ends the call just as the end button does, with the log sent first. For
  // 'didPop' isIgnorePop is true, as that event reports a pop that already happened.
  useCallLeaveEvents((event) => {
    notifier.sendEndOfCallLog();
    notifier.endCall({ isIgnorePop: event === 'didPop' });
  });

  // The colours reach the stylesheet as custom properties; the cast is needed because
  // CSSProperties does not list such names.
  const style = {
    '--background': cssColor(configs.getColor('incomingcallColorBackground')),
  } as CSSProperties;
  return (
    <div className={styles.page} style={style} data-page="TalkCallPage" data-call={state.kind}>
      {/* The shimmer covers the empty page while the call is set up; the call view is laid over
          it once ringing, so that its buttons exist once. */}
      <CrossFadeShimmer loading={state.kind === 'loading'}>
        <span className={styles.content} />
      </CrossFadeShimmer>
      {state.kind === 'data' ? <CallView state={state} notifier={notifier} /> : null}
    </div>
  );
}

/**
 * Shows the end button throughout and swaps the other one: while isIncomingCall holds it answers
 * the call, afterwards it switches the speaker and takes its tint from isSpeakerOn.
 */
function CallView(props: {
  readonly state: TalkCallData;
  readonly notifier: TalkCallViewModelNotifier;
}) {
  const { state, notifier } = props;
  // These lookups supply the colours below, which the view's stylesheet reads as variables.
  const configs = useConfigs();
  // Made once: the buttons keep their handlers for the page's life.
  const [callbacks] = useState(() => ({
    // The handlers close over the notifier of the first render, so the view relies on getting the
    // same notifier for as long as it is mounted. The void drops answer's result, as a tap has
    // nothing to wait for.
    answer: () => void notifier.answer(),
    speaker: () => notifier.toggleOutput(),
    // The log goes out before the call is ended, the same order the page uses when it is left.
    // Here endCall gets no options, so isIgnorePop is not set.
    endCall: () => {
      notifier.sendEndOfCallLog();
      notifier.endCall();
    },
  }));
  const style = {
    '--end': cssColor(configs.getColor('incomingcallColorEndBackground')),
    '--start': cssColor(configs.getColor('incomingcallColorStartBackground')),
    '--text': cssColor(configs.getColor('incomingcallColorText')),
  } as CSSProperties;
  return (
    <div className={styles.call} style={style}>
      <div className={styles.portrait}>
        <Portrait state={state} />
      </div>
      <div className={styles.bar}>
        <CallButton
          name="end"
          onTap={callbacks.endCall}
          className={`${styles.circle} ${styles.end}`}
          imageKey="incomingcallImageFinish"
          colorKey="incomingcallColorEndText"
        />
        <CallInformation state={state} />
        {state.isIncomingCall ? (
          <CallButton
            name="answer"
            onTap={callbacks.answer}
            className={`${styles.circle} ${styles.start}`}
            imageKey="incomingcallImageStart"
            colorKey="incomingcallColorStartText"
          />
        ) : (
          <CallButton
            name="speaker"
            onTap={callbacks.speaker}
            className={styles.speaker}
            imageKey="incomingcallImageSpeaker"
            colorKey={
              state.isSpeakerOn
                ? 'incomingcallColorSpeakerActive'
                : 'incomingcallColorSpeakerInactive'
            }
            speakerOn={state.isSpeakerOn}
          />
        )}
      </div>
    </div>
  );
}

/** One of the bar's buttons: a configuration icon tinted by a configuration colour. */
function CallButton(props: {
  readonly name: 'end' | 'answer' | 'speaker';
  readonly onTap: () => void;
  readonly className: string | undefined;
  readonly imageKey: ConfigImageKey;
  readonly colorKey: ConfigColorKey;
  /**
   * Given only for the speaker button. Left undefined, React omits the data attribute; false is
   * written out as "false", so a speaker that is off still differs from a button without one.
   */
  readonly speakerOn?: boolean | undefined;
}) {
  const configs = useConfigs();
  return (
    <AccessibilityColorSupport onTap={props.onTap} focusBorderWidth={1} focusBorderRadius={32}>
      <span
        className={props.className}
        data-call-button={props.name}
        data-speaker-on={props.speakerOn}
      >
        <StyledImage
          image={configs.getImage(props.imageKey)}
          width={32}
          height={32}
          colorInfo={StyledImageColorInfo.configs(props.colorKey)}
        />
      </span>
    </AccessibilityColorSupport>
  );
}

/**
 * Shows the member's phone image when there is one. The default icon stands in for three cases: no
 * image, an image still loading, where it sits inside a shimmer, and an image that failed to load.
 */
function Portrait(props: { readonly state: TalkCallData }) {
  const configs = useConfigs();
  const fallback = (
    <StyledImage
      image={configs.getImage(props.state.defaultIconKey)}
      width="parent"
      height="parent"
      fit="cover"
    />
  );
  const phoneImage = props.state.phoneImage;
  // Returning here keeps ImageResource.network from being given null.
  if (phoneImage === null) return fallback;
  return (
    <StyledImage
      image={ImageResource.network(phoneImage)}
      width="parent"
      height="parent"
      fit="cover"
      placeholderBuilder={() => <StyledShimmer>{fallback}</StyledShimmer>}
      errorBuilder={() => fallback}
    />
  );
}

/**
 * Shows the name above a status line, which is the calling text while ringing and the running
 * duration once answered. A member name that is not known is drawn as empty text, so the layout
 * keeps its name row.
 */
function CallInformation(props: { readonly state: TalkCallData }) {
  const { state } = props;
  const l10n = useL10n();
  const configs = useConfigs();
  return (
    <div className={styles.info} data-call-info>
      <MarqueeName name={state.memberName ?? ''} />
      <div className={styles.status}>
        {state.isIncomingCall ? (
          <span className={styles.calling}>{l10n.calling}</span>
        ) : (
          <StyledDuration
            duration={state.currentDuration}
            color={configs.getColor('incomingcallColorText')}
          />
        )}
      </div>
    </div>
  );
}

/** Centred when it fits on one line, else scrolling sideways. */
function MarqueeName(props: { readonly name: string }) {
  const box = useRef<HTMLDivElement>(null);
  const text = useRef<HTMLSpanElement>(null);
  const [overflows, setOverflows] = useState(false);
  // A layout effect measures after the DOM is updated but before the browser paints, so a long
  // name does not first appear in the centred style. It runs again only when the name changes.
  useLayoutEffect(() => {
    // An empty name counts as width 0 and so never scrolls, whatever the span reports.
    const textWidth = props.name === '' ? 0 : (text.current?.scrollWidth ?? 0);
    // The comparison is strict: a 240 pixel name in a 200 pixel box scrolls, one of exactly 200
    // does not.
    setOverflows(textWidth > (box.current?.clientWidth ?? 0));
  }, [props.name]);
  return (
    <div ref={box} className={classNames(styles.nameBox, overflows && styles.marquee)}>
      <span ref={text} className={styles.name}>
        {props.name}
      </span>
    </div>
  );
}
