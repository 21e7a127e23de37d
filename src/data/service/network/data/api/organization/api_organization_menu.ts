/*
 * Reads an organization's menu, holding its kind by member name and passing the items to their own
 * schema.
 */
import { z } from 'zod/mini';
import { snakeWireRecord, wireInt } from '../../api_converters/wire_record.ts';
import { apiMainMenuSchema } from './api_main_menu.ts';
import { strictWireEnum } from './wire_names.ts';

/**
 * Keys are used in code, values on the wire: 'bottom_tab' reads as `bottomTab`.
 */
export const apiMainMenuTypeWire = { bottomTab: 'bottom_tab', drawer: 'drawer' } as const;

export type ApiMainMenuType = keyof typeof apiMainMenuTypeWire;

/** An organization's navigation menu. */
export const apiOrganizationMenuSchema = snakeWireRecord('ApiOrganizationMenu', {
  organizationId: wireInt,
  mainMenuType: strictWireEnum(apiMainMenuTypeWire),
  mainMenus: z.array(apiMainMenuSchema),
});

export type ApiOrganizationMenu = z.infer<typeof apiOrganizationMenuSchema>;
