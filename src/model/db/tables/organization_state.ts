/** An organization's state; the stored number is the position. */
export const organizationStates = ['closed', 'open', 'end'] as const;
export type OrganizationState = (typeof organizationStates)[number];
