import type { Page } from '@playwright/test';
import { openFirstPage, pageNamed } from '../app/signed_in_app.ts';
import { debugEntry, reachDebugMenu } from '../debug/debug_walk.ts';
import { expect } from '../fixtures.ts';

/** The section of the debug menu that holds each entry of the test and feature pages. */
const entrySections = {
  'Config test': '汎用テスト画面',
  'empty state viewer': '汎用テスト画面',
  'grid view test page': '汎用テスト画面',
  'Keyboard height test': '汎用テスト画面',
  'Terms state notifier debug': '機能別デバッグ',
  'seal_status page': '機能別デバッグ',
} as const;

export type DebugEntry = keyof typeof entrySections;

/** Signed in, on the first page, from which the debug tools are reached. */
export const signInForDebugTools = (page: Page) => openFirstPage(page);

/** The debug tool the menu's entry `entry` opens, by taps; answers the tool's page. */
export async function openDebugTool(page: Page, entry: DebugEntry, pageName: string) {
  const menu = await reachDebugMenu(page);
  await (await debugEntry(menu, entrySections[entry], entry)).click();
  const tool = pageNamed(page, pageName);
  await expect(tool).toBeVisible();
  return tool;
}
