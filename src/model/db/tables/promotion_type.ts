/** The kinds of promotion gift, kept by name; shared with the announcement promotions. */
export const promotionTypes = ['letter'] as const;
export type PromotionType = (typeof promotionTypes)[number];
