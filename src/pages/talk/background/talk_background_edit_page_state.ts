import { type Typed, typedValue } from '../../../common/values/value_type.ts';

/** Which picture dialog is to be shown: the room has no picture yet, or has one. */
export type TalkBackgroundAction = 'chooseImage' | 'changeImage';

export interface TalkBackgroundEditPageStateFields {
  readonly hasImage: boolean;
  /** The picture dialog waiting to be shown; none when none is pending. */
  readonly action: TalkBackgroundAction | null;
}

export type TalkBackgroundEditPageState = Typed<TalkBackgroundEditPageStateFields>;

export const TalkBackgroundEditPageState = {
  create: (fields: TalkBackgroundEditPageStateFields): TalkBackgroundEditPageState =>
    typedValue('TalkBackgroundEditPageState', { hasImage: fields.hasImage, action: fields.action }),

  toText: (state: TalkBackgroundEditPageStateFields): string =>
    `TalkBackgroundEditPageState(hasImage: ${state.hasImage}, action: ${
      state.action === null ? 'null' : `TalkBackgroundAction.${state.action}`
    })`,

  toJson: (state: TalkBackgroundEditPageStateFields): Record<string, unknown> => ({
    hasImage: state.hasImage,
    action: state.action,
  }),
};
