import type { Page } from '@playwright/test';
import { openFirstPage, pageNamed } from '../app/signed_in_app.ts';
import { expect } from '../fixtures.ts';

/** Where each entry of the debug menu's test and feature sections leads. */
const entryLocations = {
  'Config test': '/debug/config_test',
  'empty state viewer': '/debug/empty_state_viewer',
  'grid view test page': '/debug/grid_view_test',
  'Keyboard height test': '/debug/keyboard_height_test',
  'Terms state notifier debug': '/debug/terms_state_notifier',
  'seal_status page': '/debug/seal',
} as const;

export type DebugEntry = keyof typeof entryLocations;

/** Signed in, on the first page, from which the debug tools are reached. */
export const signInForDebugTools = (page: Page) => openFirstPage(page);

/**
 * The debug tool the menu's entry `entry` opens; answers the tool's page. The menu is not in
 * this tree yet, so the tool is opened at its address.
 */
export async function openDebugTool(page: Page, entry: DebugEntry, pageName: string) {
  await page.goto(entryLocations[entry]);
  const tool = pageNamed(page, pageName);
  await expect(tool).toBeVisible();
  return tool;
}
