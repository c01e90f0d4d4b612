/*
 * Checks when a box gets and loses the attributes that let the keyboard reach it. Each case builds
 * a div with faked heights, hands it to `reachableWhileScrolling` and compares four attributes at
 * once. The later cases change the faked height and call `update()` by hand, since changing a
 * getter's value triggers no observer.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { reachableWhileScrolling } from './scroll-region';

/** The boxes made here: spec files share one document, so they go when each case ends. */
const made: HTMLElement[] = [];
// `splice(0)` empties the list while handing back its elements, so no box is removed twice.
afterEach(() => made.splice(0).forEach((el) => el.remove()));

/** A box with the given overflow style whose content is `content` px tall in a `box` px box. */
function box(overflowY: string, content: number, size: number, role?: string) {
  const el = document.createElement('div');
  made.push(el);
  el.style.overflowY = overflowY;
  if (role) el.setAttribute('role', role);
  // The getters read this object on every access, so a test that changes `sizes.content` changes
  // what the next `update()` measures, with no real layout needed.
  const sizes = { content, size };
  Object.defineProperty(el, 'scrollHeight', { get: () => sizes.content });
  Object.defineProperty(el, 'clientHeight', { get: () => sizes.size });
  document.body.append(el);
  return { el, sizes };
}

/**
 * Null in a slot means the attribute is absent. The order is tabindex, role, aria-labelledby,
 * aria-label.
 */
const marks = (el: HTMLElement) =>
  ['tabindex', 'role', 'aria-labelledby', 'aria-label'].map((a) => el.getAttribute(a));

describe('a box of text reachable while it scrolls', () => {
  // The comparison is strict: 201 in 200 overflows, 200 in 200 fits. With `hidden` the height
  // doesn't matter, because only `auto` and `scroll` count as scrolling.
  it.each([
    ['taller content in a scrolling box', 'auto', 300, 200, true],
    ['taller content, overflow: scroll', 'scroll', 201, 200, true],
    ['content that fits', 'auto', 200, 200, false],
    ['taller content that is cut off, not scrolled', 'hidden', 300, 200, false],
  ])('%s', (_, overflow, content, size, reachable) => {
    const { el } = box(overflow, content, size);
    // `stop()` only disconnects the observers, so the marks set by the first measurement are still
    // there to be compared.
    reachableWhileScrolling(el, () => ({ labelledBy: 'title-1' })).stop();
    expect(marks(el)).toEqual(
      reachable ? ['0', 'region', 'title-1', null] : [null, null, null, null],
    );
  });

  it('follows the content: marked while it overflows, as it was once it fits again', () => {
    const { el, sizes } = box('auto', 100, 200);
    el.setAttribute('aria-describedby', 'other');
    // The name is read through a function at each update while the box overflows, so reassigning
    // this variable is enough to rename the region.
    let name: { label: string } = { label: 'Terms' };
    const region = reachableWhileScrolling(el, () => name);
    expect(el.hasAttribute('tabindex')).toBe(false);
    sizes.content = 500;
    region.update();
    expect(marks(el)).toEqual(['0', 'region', null, 'Terms']);
    name = { label: 'Termini' };
    region.update();
    expect(el.getAttribute('aria-label')).toBe('Termini');
    sizes.content = 150;
    region.update();
    expect(marks(el)).toEqual([null, null, null, null]);
    expect(el.getAttribute('aria-describedby')).toBe('other');
    region.stop();
  });

  // The role is already there when the box is marked, so it is recorded as the box's own and
  // survives when the content shrinks from 500 to 100.
  it('keeps a role of its own (a list) and takes away only what it set', () => {
    const { el, sizes } = box('auto', 500, 200, 'list');
    const region = reachableWhileScrolling(el, () => ({ labelledBy: 'steps' }));
    expect(marks(el)).toEqual(['0', 'list', 'steps', null]);
    sizes.content = 100;
    region.update();
    expect(marks(el)).toEqual([null, 'list', null, null]);
    region.stop();
  });
});
