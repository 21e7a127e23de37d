/**
 * Runs `callback` once, in a task of its own after the next frame is drawn. Rows handed to the
 * list inside a frame callback are drawn after that frame's scroll step was written; the list
 * moves its rows to their measured heights a render later, and the frame is drawn with the rows
 * in view off their places. Handed after the frame, they are placed before the next one.
 */
export function afterNextFrame(callback: () => void): void {
  requestAnimationFrame(() => {
    setTimeout(callback, 0);
  });
}
