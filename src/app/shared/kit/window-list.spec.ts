/*
 * Checks the arithmetic that decides which rows of a long list are drawn, first on the plain class
 * and then through the directive in a rendered host. The class cases feed keys and heights by hand
 * and read back starts, totals and half-open ranges, so they need no page. The directive cases
 * render 10,000 rows and look at the resulting elements.
 */
import { describe, expect, it } from 'vitest';
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ListWindow } from './list-window';
import { WindowListDirective } from './window-list.directive';

describe('list window', () => {
  it.each([
    // 10 items of the estimated 50 px: [top, bottom] -> items [from, to)
    { top: 0, bottom: 120, from: 0, to: 3 },
    { top: 49, bottom: 50, from: 0, to: 2 },
    { top: 260, bottom: 5000, from: 5, to: 10 },
    { top: -300, bottom: -1, from: 0, to: 0 },
    { top: 9000, bottom: 9500, from: 9, to: 10 },
  ])('a stretch [$top, $bottom] of an unmeasured list covers [$from, $to)', (c) => {
    // The bottom edge counts as covered: for [49, 50], offset 49 lies in item 0 and offset 50 is
    // the start of item 1, so the range ends before 2. A stretch wholly below the list, such as
    // 9000 of 500 px, still gives the last item, while one wholly above gives none.
    const w = new ListWindow<number>(50);
    w.setKeys(Array.from({ length: 10 }, (_, i) => i));
    expect(w.range(c.top, c.bottom)).toEqual({ from: c.from, to: c.to });
    expect(w.total()).toBe(500);
  });

  it('measured heights move the items after them; a change of height is reported once', () => {
    const w = new ListWindow<string>(50);
    w.setKeys(['a', 'b', 'c', 'd']);
    expect(w.setHeight(1, 200)).toBe(true);
    expect(w.setHeight(1, 200)).toBe(false);
    // Item 1 begins after one estimated item at 50 and is 200 high, so item 2 begins at 250, item
    // 3 at 300, and the list ends at 350.
    expect([w.start(1), w.start(2), w.start(3), w.total()]).toEqual([50, 250, 300, 350]);
    // An offset on a border belongs to the item that begins there: item 1 covers 50 up to, but not
    // including, 250.
    expect(w.indexAt(249)).toBe(1);
    expect(w.indexAt(250)).toBe(2);
    // Show / Hide: the same item grows and shrinks again.
    w.setHeight(1, 320);
    expect(w.total()).toBe(470);
    w.setHeight(1, 200);
    expect(w.total()).toBe(350);
  });

  it('heights follow the items by key when the list is filtered or refilled', () => {
    const w = new ListWindow<string>(50);
    w.setKeys(['a', 'b', 'c']);
    // Index 2 is 'c' here. After the refill 'c' stands at index 0 and must bring its 10 px along,
    // while 'a' keeps the estimate: 10 + 50 = 60.
    w.setHeight(2, 10);
    w.setKeys(['c', 'a']);
    expect([w.height(0), w.height(1), w.total()]).toEqual([10, 50, 60]);
    w.setKeys([]);
    expect([w.total(), w.range(0, 100)]).toEqual([0, { from: 0, to: 0 }]);
  });

  it('items of no height right after the stretch are taken with it; junk heights are ignored', () => {
    const w = new ListWindow<number>(50);
    w.setKeys([0, 1, 2, 3]);
    // Items 1, 2 and 3 now all start at 50, and the total is 50 + 0 + 0 + 50 = 100.
    w.setHeight(1, 0);
    w.setHeight(2, 0);
    expect(w.range(0, 10)).toEqual({ from: 0, to: 3 });
    expect(w.setHeight(3, Number.NaN)).toBe(false);
    expect(w.setHeight(9, 10)).toBe(false);
    expect(w.total()).toBe(100);
  });
});

@Component({
  selector: 'app-window-host',
  standalone: true,
  imports: [WindowListDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div class="list">
    <p class="row" *appWindow="let r of rows(); let i = index; estimate: 100">{{ i }}:{{ r }}</p>
  </div>`,
})
class HostComponent {
  readonly rows = signal(Array.from({ length: 10_000 }, (_, i) => 'row ' + i));
}

describe('window list directive', () => {
  it('draws the first screenful of a long list, in order, between two spacers, and follows the list', async () => {
    const fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
    const list = fixture.nativeElement.querySelector('.list') as HTMLElement;
    const rows = () => [...list.querySelectorAll('.row')].map((r) => r.textContent);
    const drawn = rows();
    expect(drawn.length).toBeGreaterThan(2);
    expect(drawn.length).toBeLessThan(40);
    expect(drawn.slice(0, 3)).toEqual(['0:row 0', '1:row 1', '2:row 2']);
    // This list is fixed when queried, so the later checks look at the same two elements and would
    // fail if the directive swapped them for new ones.
    const spacers = list.querySelectorAll('.window-spacer');
    expect(spacers.length).toBe(2);
    expect(list.firstElementChild).toBe(spacers[0]);
    expect(list.lastElementChild).toBe(spacers[1]);
    // What is not drawn is held by the lower spacer, at the estimated height.
    expect((spacers[1] as HTMLElement).style.height).toBe((10_000 - drawn.length) * 100 + 'px');

    fixture.componentInstance.rows.set(['x', 'y']);
    await fixture.whenStable();
    expect(rows()).toEqual(['0:x', '1:y']);
    expect((spacers[1] as HTMLElement).style.height).toBe('0px');

    fixture.destroy();
    // The variable still holds the detached element, so this shows that the directive itself takes
    // its spacers out.
    expect(list.querySelectorAll('.window-spacer').length).toBe(0);
  });
});
