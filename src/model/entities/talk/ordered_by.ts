/** The sort direction of a timeline fetch. */
export type OrderedBy = 'ascending' | 'descending';

const words: Readonly<Record<OrderedBy, string>> = { ascending: 'asc', descending: 'desc' };

export const OrderedBy = {
  /** The value of the request's "order" key. */
  word: (orderedBy: OrderedBy): string => words[orderedBy],
  text: (orderedBy: OrderedBy): string => `OrderedBy.${orderedBy}`,
};
