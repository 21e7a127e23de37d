/** One server-defined content category; the name is empty when its row is not stored. */
export interface FanAppContentsCategory {
  readonly id: number;
  readonly organizationId: number;
  readonly name: string;
  readonly order: number;
}

/**
 * A list of contents the fan app pages show. `id` is made on this device; `all` holds every
 * content, `free` those open to everyone, `category` one server category in the server's order.
 */
export type FanAppContentsViewCategory =
  | { readonly kind: 'all'; readonly id: number; readonly organizationId: number }
  | { readonly kind: 'free'; readonly id: number; readonly organizationId: number }
  | {
      readonly kind: 'category';
      readonly id: number;
      readonly organizationId: number;
      readonly fanAppCategory: FanAppContentsCategory;
    };
