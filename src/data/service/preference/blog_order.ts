/** Order of the blog member list: by name, or by latest update. */
export const blogOrders = ['name', 'update'] as const;

export type BlogOrder = (typeof blogOrders)[number];

/** The member of this name, else `name`. */
export function blogOrderFromName(name: string | null): BlogOrder {
  return blogOrders.find((order) => order === name) ?? 'name';
}
