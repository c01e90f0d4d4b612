/**
 * Runs `then` once the next frame has been drawn (soon, where there are no frames). With
 * `withinMs`, at the latest after that long: no frame comes while the page is hidden.
 */
export function afterNextFrame(then: () => void, withinMs?: number): void {
  if (typeof requestAnimationFrame !== 'function') return void setTimeout(then);
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    clearTimeout(timer);
    then();
  };
  const timer = withinMs === undefined ? undefined : setTimeout(once, withinMs);
  requestAnimationFrame(() => setTimeout(once));
}
