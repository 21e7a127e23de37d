import { describe, expect, it } from 'vitest';
import { type FieldForms, UnionValue } from './union_value.ts';

abstract class Shape extends UnionValue {
  protected static override readonly nonFields = ['sides'];

  abstract readonly sides: number;

  constructor(
    readonly name: string,
    typeNames?: readonly [string],
  ) {
    super('Shape', typeNames);
  }
}

class Polygon extends Shape {
  protected static override readonly fieldForms = {
    colour: (colour) => colour.toLowerCase(),
  } satisfies FieldForms<Polygon>;

  readonly kind = 'polygon';
  readonly sides = 4;

  constructor(
    name: string,
    readonly colour: string,
    readonly corners: readonly string[],
    typeNames?: readonly [string],
  ) {
    super(name, typeNames);
  }
}

const square = (colour = 'red', corners = ['a', 'b']) => new Polygon('square', colour, corners);

describe('UnionValue', () => {
  it('prints the base class fields first, then the variant fields in order, constants left out', () => {
    expect(String(square())).toBe('Shape.polygon(name: square, colour: red, corners: [a, b])');
  });

  it('prints the type names after the union name', () => {
    expect(String(new Polygon('square', 'red', [], ['Paint']))).toBe(
      'Shape<Paint>.polygon(name: square, colour: red, corners: [])',
    );
  });

  it.each<[string, Polygon, Polygon, boolean]>([
    ['the same fields', square(), square(), true],
    ['lists with equal items', square('red', ['a']), square('red', ['a']), true],
    ['fields equal in their form', square('Red'), square('RED'), true],
    ['another colour', square('red'), square('blue'), false],
    ['other corners', square('red', ['a']), square('red', ['b']), false],
    ['other type names', new Polygon('square', 'red', [], ['A']), square('red', []), false],
  ])('compares and hashes by the fields: %s', (_, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    expect(b.equals(a)).toBe(equal);
    if (equal) expect(a.hashCode()).toBe(b.hashCode());
  });
});
