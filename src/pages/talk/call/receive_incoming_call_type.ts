/** How a call ended: the voice played to its end, the user hung up, or nobody answered. */
export type ReceiveIncomingCallType = 'complete' | 'hungUp' | 'doNotTake';

/** The words the call's event carries. */
export const receiveIncomingCallTypeTexts: Readonly<Record<ReceiveIncomingCallType, string>> = {
  complete: 'complete',
  hungUp: 'hungup',
  doNotTake: 'do_not_take',
};
