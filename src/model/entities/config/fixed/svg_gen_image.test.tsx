// @vitest-environment happy-dom
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { srgbColor } from '../../../../common/utils/color.ts';
import { SvgGenImage } from './svg_gen_image.tsx';

describe('SvgGenImage', () => {
  it('draws the picture fitted into its box when no colour is given', () => {
    const image = new SvgGenImage('assets/icon/fixedContectIcon .svg');
    const { container } = render(image.svg({ width: 24, height: 16 }));
    const img = container.querySelector('img');
    expect(img?.getAttribute('src')).toBe('/assets/icon/fixedContectIcon.svg');
    expect(img?.style.width).toBe('24px');
    expect(img?.style.height).toBe('16px');
    expect(img?.style.objectFit).toBe('contain');
    expect(img?.style.overflow).toBe('hidden');
  });

  it('fills the shape with the colour when a colour is given', () => {
    const image = new SvgGenImage('assets/icon/fixedCloseIcon.svg');
    const { container } = render(image.svg({ colorFilter: srgbColor(1, 1, 0, 0) }));
    const span = container.querySelector('span');
    expect(container.querySelector('img')).toBeNull();
    expect(span?.style.backgroundColor).toBe('rgba(255, 0, 0, 1)');
    expect(span?.getAttribute('style')).toContain('/assets/icon/fixedCloseIcon.svg');
  });
});
