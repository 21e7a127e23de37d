/*
 * Turns the room's background setting notifiers into values a component can render. One hook looks
 * the notifiers up by groupId and returns the picture with its transparency; the other is handed
 * the editor's notifiers and adds the text colour, the loaded flags and the notifiers themselves.
 * Both share the same picture reading, so a missing transparency is treated alike in each.
 */
import { useSyncExternalStore } from 'react';
import { useProvider } from '../../../common/providers/provider_scope_host.tsx';
import type { Color } from '../../../common/utils/color.ts';
import type { TalkBackgroundImageNotifier } from '../../../model/repositories/talk_background/talk_background_image_notifier.ts';
import {
  talkBackgroundImageProvider,
  talkBackgroundTransparencyProvider,
} from '../../../model/repositories/talk_background/talk_background_providers.ts';
import type { TalkBackgroundSettingNotifier } from '../../../model/repositories/talk_background/talk_background_setting_notifier.ts';
import type { TalkBackgroundTextColorNotifier } from '../../../model/repositories/talk_background/talk_background_text_color_notifier.ts';
import type { TalkBackgroundTransparencyNotifier } from '../../../model/repositories/talk_background/talk_background_transparency_notifier.ts';
import type { TalkBackgroundSettingNotifiers } from './talk_background_edit_notifier.ts';

/** The stored value of a setting; none while it loads. */
function useSetting<T>(notifier: TalkBackgroundSettingNotifier<T>): T | null {
  // Both methods are passed without their object, so the notifier must supply them already bound
  // to itself.
  const state = useSyncExternalStore(notifier.subscribe, notifier.getSnapshot);
  // Null stands for a setting that is not ready as well as for a ready one that holds null;
  // callers that must tell them apart need the loaded flags.
  return state.kind === 'data' ? state.value : null;
}

export interface TalkBackgroundPicture {
  readonly image: Uint8Array | null;
  /** None stored counts as 0: the picture fully shown. */
  readonly transparency: number;
}

export interface TalkBackgroundSettings extends TalkBackgroundPicture {
  readonly textColor: Color | null;
  /** Whether the transparency and the colour are known, and so can be changed. */
  readonly transparencyLoaded: boolean;
  readonly textColorLoaded: boolean;
  readonly imageNotifier: TalkBackgroundImageNotifier;
  readonly transparencyNotifier: TalkBackgroundTransparencyNotifier;
  readonly textColorNotifier: TalkBackgroundTextColorNotifier;
}

function usePicture(
  image: TalkBackgroundImageNotifier,
  transparency: TalkBackgroundTransparencyNotifier,
): TalkBackgroundPicture {
  // Only null is replaced: a stored 0.4 stays 0.4, while a loading or unset transparency gives 0.
  return { image: useSetting(image), transparency: useSetting(transparency) ?? 0 };
}

/** The room's background picture, following every change, a slider being dragged included. */
export function useTalkBackgroundPicture(groupId: number): TalkBackgroundPicture {
  return usePicture(
    useProvider(talkBackgroundImageProvider(groupId)),
    useProvider(talkBackgroundTransparencyProvider(groupId)),
  );
}

/** All three settings of the room with their notifiers, for the editor. */
export function useTalkBackgroundSettings(
  notifiers: TalkBackgroundSettingNotifiers,
): TalkBackgroundSettings {
  const { image, transparency, textColor } = notifiers;
  const picture = usePicture(image, transparency);
  // Reads the snapshot without subscribing. The flags still stay current because useSetting
  // subscribes to the same notifiers in this hook, so each change renders again.
  const loaded = (notifier: TalkBackgroundSettingNotifier<unknown>) =>
    notifier.getSnapshot().kind === 'data';
  return {
    ...picture,
    textColor: useSetting(textColor),
    transparencyLoaded: loaded(transparency),
    textColorLoaded: loaded(textColor),
    imageNotifier: image,
    transparencyNotifier: transparency,
    textColorNotifier: textColor,
  };
}
