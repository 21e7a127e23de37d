/** An ordinary post or a birthday post; the words are the JSON form. */
export type TalkPublishType = 'normal' | 'birthday';

export const TalkPublishType = {
  text: (type: TalkPublishType): string => `TalkPublishType.${type}`,
};
