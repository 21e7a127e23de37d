/** How the organization page lays out N followed organizations. */
export type OrganizationLayoutMode = 1 | 2 | 3 | 4;

export function organizationLayoutMode(count: number): OrganizationLayoutMode {
  if (count <= 2) return 1;
  if (count <= 6) return 2;
  if (count <= 12) return 3;
  return 4;
}

/** The filter bar shows only with the most organizations. */
export const showsFilterBar = (mode: OrganizationLayoutMode): boolean => mode === 4;
