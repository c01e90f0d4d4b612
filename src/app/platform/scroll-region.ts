/** What a scrolling box is called while it scrolls: another element (by id) or a text. */
export type RegionName = { labelledBy: string } | { label: string };

/** The attributes this module sets, so that it takes away only what it set itself. */
const OWNED = 'data-scroll-region';

function overflows(el: HTMLElement): boolean {
  const style = getComputedStyle(el);
  const scrolls = (overflow: string) => overflow === 'auto' || overflow === 'scroll';
  return (
    (scrolls(style.overflowY) && el.scrollHeight > el.clientHeight) ||
    (scrolls(style.overflowX) && el.scrollWidth > el.clientWidth)
  );
}

function mark(el: HTMLElement, name: RegionName): void {
  el.setAttribute(OWNED, '');
  el.tabIndex = 0;
  el.setAttribute('role', 'region');
  if ('labelledBy' in name) {
    el.removeAttribute('aria-label');
    el.setAttribute('aria-labelledby', name.labelledBy);
  } else {
    el.removeAttribute('aria-labelledby');
    el.setAttribute('aria-label', name.label);
  }
}

function unmark(el: HTMLElement): void {
  if (!el.hasAttribute(OWNED)) return;
  for (const a of [OWNED, 'tabindex', 'role', 'aria-labelledby', 'aria-label']) {
    el.removeAttribute(a);
  }
}

/**
 * Lets the keyboard reach a box of text while its content is taller (or wider) than the box:
 * the box takes the focus in the tab order (so the arrow keys scroll it) and is announced as a
 * region by the name given. A box whose content fits stays as it is. The box is watched, its
 * size and its content, until the returned function is called.
 */
export function reachableWhileScrolling(el: HTMLElement, name: () => RegionName): () => void {
  const update = () => (overflows(el) ? mark(el, name()) : unmark(el));
  update();
  if (typeof ResizeObserver === 'undefined') return () => undefined;
  const sizes = new ResizeObserver(update);
  const watchChildren = () => {
    sizes.disconnect();
    sizes.observe(el);
    for (const child of Array.from(el.children)) sizes.observe(child);
  };
  watchChildren();
  const content = new MutationObserver(() => {
    watchChildren();
    update();
  });
  content.observe(el, { childList: true, subtree: true, characterData: true });
  return () => {
    sizes.disconnect();
    content.disconnect();
  };
}
