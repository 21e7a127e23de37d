import { z } from 'zod/mini';

/** One of the icons that ship with the app, as its icon list names it. */
export interface AppIconInfo {
  readonly id: number;
  /** 0: offered to everyone; else only to those who added that organization. */
  readonly organizationID: number;
  /** Its place in the grid, ascending. */
  readonly order: number;
  /** The name the platform sets and reads back. */
  readonly plistFileName: string;
  /** Its picture under the icon folder. */
  readonly assetFileName: string;
  /** The version of its artwork. */
  readonly version: number;
  /** The group under which the previous app kept this icon's version. */
  readonly nativeAppGroupID: number | null;
}

const appIconInfoSchema = z.object({
  id: z.int(),
  organizationID: z.int(),
  order: z.int(),
  plistFileName: z.string(),
  assetFileName: z.string(),
  version: z.int(),
  nativeAppGroupID: z.nullish(z.pipe(z.number(), z.transform(Math.trunc))),
});

/** The icon list file: an array of icons, kept in file order. */
export const appIconInfoListSchema = z.pipe(
  z.array(appIconInfoSchema),
  z.transform((list): readonly AppIconInfo[] =>
    list.map((icon) => ({ ...icon, nativeAppGroupID: icon.nativeAppGroupID ?? null })),
  ),
);

/** Where the icons' pictures and their list ship. */
export const appIconAssetFolder = 'assets/app_icon/';

/** The picture of the app's primary icon. */
export const defaultAppIconAsset = `${appIconAssetFolder}defaultIcon.svg`;
