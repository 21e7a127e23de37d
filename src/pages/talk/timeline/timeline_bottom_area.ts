/** Which area under the list is open; one at a time. */
export type TimelineBottomArea = 'none' | 'search' | 'calendar';
