/** What a scrolling box is called while it scrolls: another element (by id) or a text. */
export type RegionName = { labelledBy: string } | { label: string };

/**
 * Marks a box whose attributes this module set; its value says whether the role was set here too
 * (a box with a role of its own, a list, keeps it). Only what was set here is taken away.
 */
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
  if (!el.hasAttribute(OWNED)) {
    const ownRole = el.hasAttribute('role');
    el.setAttribute(OWNED, ownRole ? 'named' : 'region');
    if (!ownRole) el.setAttribute('role', 'region');
    el.tabIndex = 0;
  }
  if ('labelledBy' in name) {
    el.removeAttribute('aria-label');
    el.setAttribute('aria-labelledby', name.labelledBy);
  } else {
    el.removeAttribute('aria-labelledby');
    el.setAttribute('aria-label', name.label);
  }
}

function unmark(el: HTMLElement): void {
  const owned = el.getAttribute(OWNED);
  if (owned === null) return;
  if (owned === 'region') el.removeAttribute('role');
  for (const a of [OWNED, 'tabindex', 'aria-labelledby', 'aria-label']) el.removeAttribute(a);
}

/**
 * Lets the keyboard reach a box of text while its content is taller (or wider) than the box:
 * the box takes the focus in the tab order (so the arrow keys scroll it) and is announced as a
 * region by the name given. A box whose content fits stays as it is. The box is watched (its
 * size, its content, its classes and styles) until `stop()`; `update()` takes a new name or
 * measures again.
 */
export function reachableWhileScrolling(
  el: HTMLElement,
  name: () => RegionName,
): { update(): void; stop(): void } {
  const update = () => (overflows(el) ? mark(el, name()) : unmark(el));
  update();
  if (typeof ResizeObserver === 'undefined') return { update, stop: () => undefined };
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
  content.observe(el, {
    childList: true,
    subtree: true,
    characterData: true,
    attributeFilter: ['class', 'style'],
  });
  return {
    update,
    stop: () => {
      sizes.disconnect();
      content.disconnect();
    },
  };
}
