/**
 * Answers in a task of its own, after whatever the browser had waiting: a frame can be drawn
 * first. A message port, not a timer: nested timers are held back by 4 ms each.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}
