/*
 * Checks how the loosely typed meta of a server tag becomes the type and colour of its stored row,
 * with odd values falling back to 'category' and no colour.
 */
import { describe, expect, it } from 'vitest';
import { srgbColor } from '../../../common/utils/color.ts';
import { type ApiTag, apiTagSchema } from '../../../data/service/network/data/api/group/api_tag.ts';
import { ApiTagExt } from './tag.ts';

/**
 * Goes through the schema, so a case also proves that its meta survives parsing.
 */
const wire = (meta: ApiTag['meta']): ApiTag =>
  apiTagSchema.parse({ uuid: 'u1', name: 'Starlight', priority: 3, meta, update_at: null });

describe('ApiTagExt.toDb', () => {
  // Eight digits put alpha first: '#00FF0000' is alpha 0 with red 1, while the six of '#FF0000'
  // get alpha 1.
  it.each<[string, ApiTag['meta'], Pick<ReturnType<typeof ApiTagExt.toDb>, 'type' | 'color'>]>([
    ['no meta', null, { type: 'category', color: null }],
    [
      'a company with opaque red',
      { dimension: 'company', color: '#FF0000' },
      { type: 'company', color: srgbColor(1, 1, 0, 0) },
    ],
    [
      'a colour with its alpha first',
      { color: '#00FF0000' },
      { type: 'category', color: srgbColor(0, 1, 0, 0) },
    ],
    ['a condition', { dimension: 'condition' }, { type: 'condition', color: null }],
    ['an unknown dimension', { dimension: 'region' }, { type: 'category', color: null }],
    ['a colour by name', { color: 'red' }, { type: 'category', color: null }],
    ['a colour that is no text', { color: 16711680 }, { type: 'category', color: null }],
  ])('reads a tag with %s', (_name, meta, expected) => {
    expect(ApiTagExt.toDb(wire(meta))).toEqual({
      uuid: 'u1',
      name: 'Starlight',
      priority: 3,
      ...expected,
    });
  });
});
