/*
 * Pins the exact heading and body one licence entry yields, with two packages and two paragraphs
 * so both joins show.
 */
import { describe, expect, it } from 'vitest';
import { licenseListItem } from './license_list.ts';

describe('licenseListItem', () => {
  it('runs the names of an entry for two packages together and keeps its paragraphs on lines', () => {
    expect(
      licenseListItem({ packages: ['alpha', 'beta'], paragraphs: ['Copyright A', 'MIT'] }),
    ).toEqual({ heading: 'alphabeta', body: 'Copyright A\nMIT' });
  });
});
