/**
 * A real number as the shortest decimal text that reads back to it, whole numbers with ".0"
 * (10.0, 20.5), exponent form from 1e21 up and below 1e-6 (1e+21, 1e-7).
 */
export function doubleText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return Number.isInteger(value) && !text.includes('e') ? `${text}.0` : text;
}

const decimalNumber = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$|^[+-]?(?:NaN|Infinity)$/;

/** Reads a decimal number (surrounding white space ignored); throws on any other text. */
export function parseDouble(text: string): number {
  const trimmed = text.trim();
  if (!decimalNumber.test(trimmed)) throw new SyntaxError(`Invalid double: "${text}"`);
  return Number(trimmed);
}
