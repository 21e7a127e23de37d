/*
 * Runs the licence collection against the project's own folder, so the results depend on its real
 * package.json, sources and installed node_modules.
 */
import { describe, expect, it } from 'vitest';
import { shippedLicenses } from './license_list_plugin.ts';

describe('shippedLicenses', () => {
  const licenses = shippedLicenses(process.cwd());
  const names = licenses.flatMap((entry) => entry.packages);

  it('lists the runtime packages the app imports, and not the back end’s', () => {
    expect(names).toEqual(expect.arrayContaining(['react', 'react-dom', 'rxjs', 'zod']));
    expect(names).not.toContain('hono');
    expect(names).not.toContain('better-sqlite3');
  });

  it('gives each its licence text in paragraphs', () => {
    const react = licenses.find((entry) => entry.packages[0] === 'react');
    // The text is split at blank lines, so a title line followed by one comes out as a paragraph
    // of its own.
    expect(react?.paragraphs[0]).toBe('MIT License');
    expect(react?.paragraphs.every((paragraph) => paragraph.trim() !== '')).toBe(true);
  });
});
