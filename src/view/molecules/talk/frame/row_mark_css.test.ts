/*
 * Checks which custom properties `rowMarkCss` yields for a mark, by load state, image kind and
 * tint. An image that has not loaded gives none, a tinted vector gives a mask and a tint, and
 * other loaded images give a plain picture.
 */
import { describe, expect, it } from 'vitest';
import {
  ExAsyncData,
  ExAsyncError,
  ExAsyncLoading,
} from '../../../../common/async/ex_async_value.ts';
import { QimColor } from '../../../../common/utils/qim_color.ts';
import type { ResolvedImage } from '../../../atoms/image/resolved_image.tsx';
import {
  RasterImageProvider,
  StyledImageResourceData,
} from '../../../atoms/image/styled_image_resource_data.ts';
import { rowMarkCss } from './row_mark_css.ts';

const vectorUrl = 'data:image/svg+xml;base64,PHN2Zy8+';
/**
 * The bytes can stay empty because `rowMarkCss` reads only the URL of a vector.
 */
const vector = StyledImageResourceData.svg({ bytes: new Uint8Array(), url: vectorUrl });
const raster = StyledImageResourceData.img(RasterImageProvider.network('https://cdn.test/a.png'));
const red = QimColor.fromInt(0xffff0000);

describe('rowMarkCss', () => {
  // Each row holds the case name that fills `%s`, the resolved image and the full set of expected
  // properties.
  it.each<[string, ResolvedImage, Record<string, string>]>([
    ['nothing while loading', { state: new ExAsyncLoading(), tint: null }, {}],
    ['nothing after a failure', { state: new ExAsyncError(new Error('gone')), tint: red }, {}],
    [
      'a vector in its own colours as the picture',
      { state: new ExAsyncData(vector), tint: null },
      { '--talk-star-image': `url("${vectorUrl}")` },
    ],
    [
      'a tinted vector as the tint through its shape',
      { state: new ExAsyncData(vector), tint: red },
      { '--talk-star-mask': `url("${vectorUrl}")`, '--talk-star-tint': 'rgb(255 0 0 / 1)' },
    ],
    [
      'a raster image as the picture, untinted as its view draws it',
      { state: new ExAsyncData(raster), tint: red },
      { '--talk-star-image': 'url("https://cdn.test/a.png")' },
    ],
  ])('draws %s', (_case, image, expected) => {
    // Compares the whole record, so a picture property left beside a mask would fail the tinted
    // case.
    expect(rowMarkCss('star', image)).toEqual(expected);
  });
});
