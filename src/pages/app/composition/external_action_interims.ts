// Stand-ins for what the external actions ask of features not built yet. They load with the
// external actions (after sign-in), beside the other stand-ins of interim_sources.ts in purpose.

/** Until room subscriptions are stored: every stored room's timeline can be read. */
export const interimGroupSubscription = (): boolean => true;
