/** A tutorial page as the server sends it: the first page, its picture named after `key`. */
export const apiTutorialPageRecord = (key: string, fields: Record<string, unknown> = {}) => ({
  order: 1,
  image_url: `https://media.test/${key}.jpg`,
  title: key,
  subtitle: '',
  text: `text ${key}`,
  key,
  redisplay_at: null,
  group_ids: null,
  ...fields,
});
