/** The tail's triangle and, over it, its border's stroke, each with a pixel's room around it. */
const tailPaths = {
  left: { fill: 'M10 0 L0 0 L10 12 Z', stroke: 'M9.5 0.5 L0.5 0.5 L9.5 11.5' },
  right: { fill: 'M0 0 L10 0 L0 12 Z', stroke: 'M0.5 0.5 L9.5 0.5 L0.5 11.5' },
} as const;

function svgImage(shape: string): string {
  const svg = `<svg xmlns='http://www.w3.org/2000/svg' viewBox='-1 -1 12 14'>${shape}</svg>`;
  return `url("data:image/svg+xml,${encodeURIComponent(svg)}")`;
}

/**
 * A bubble's tail as two background layers in the bubble's own colours, the stroke over the
 * fill. Coloured images need no mask: a masked box is an effect of its own for the compositor
 * to merge, two a row drawn in every frame of a fling.
 */
export function chatBubbleTailImages(
  side: keyof typeof tailPaths,
  fill: string,
  border: string,
): string {
  const paths = tailPaths[side];
  const stroke = `<path d='${paths.stroke}' fill='none' stroke='${border}' stroke-width='1'/>`;
  return `${svgImage(stroke)}, ${svgImage(`<path d='${paths.fill}' fill='${fill}'/>`)}`;
}
