/** Runs `then` once the next frame has been drawn (soon, where there are no frames). */
export function afterNextFrame(then: () => void): void {
  if (typeof requestAnimationFrame !== 'function') return void setTimeout(then);
  requestAnimationFrame(() => setTimeout(then));
}
