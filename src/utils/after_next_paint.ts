/**
 * Runs `run` once the next frame has been painted, so that work the shopper does not see in that frame (a
 * request, the answers it brings) does not hold the frame back. Returns the cancel, for an effect's cleanup.
 */
export function afterNextPaint(run: () => void): () => void {
  let task: ReturnType<typeof setTimeout> | undefined;
  // A frame's animation callbacks run before its paint; a task queued from one runs after it.
  const frame = requestAnimationFrame(() => {
    task = setTimeout(run);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(task);
  };
}
