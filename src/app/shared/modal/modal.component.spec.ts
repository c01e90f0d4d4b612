/*
 * Drives the modal through a small host page, from the plain size and alignment rules to its
 * opening, closing and dismissal. Most tests go through `setup`, which replaces the component's
 * `animateTo` with a recorder that applies the end styles at once, so a sequence can be checked as
 * a list of steps without waiting for real time. The platform given to the fake device decides the
 * path under test: tap handlers on iOS, the back key on Android. The recorder sits on the shared
 * prototype, so it has to be restored after each test.
 */
import { Component, ViewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DeviceService, DevicePlatform } from '../../platform/device.service';
import { FakeDevice } from '../../platform/testing/fakes';
import { flush } from '../testing/client-testing';
import { ModalComponent } from './modal.component';
import { modalHeight, vAlignment, justifyFor } from './modal-rules';
import { ModalModule } from './modal.module';

@Component({
  imports: [ModalModule],
  template: `
    <div
      modal
      #host
      [size]="size"
      [alignment]="alignment"
      [dismissable]="dismissable"
      [duration]="duration"
      (open)="opened.push($event)"
      (close)="closed.push($event)"
    >
      <input class="picker" />
    </div>
  `,
})
class HostPage {
  /**
   * The `#host` reference resolves to the component on that element, and is filled only by the
   * first change detection.
   */
  @ViewChild('host') host!: ModalComponent;
  size = 'md';
  alignment = 'middle';
  dismissable = true;
  duration: number | undefined = 100;
  opened: unknown[] = [];
  closed: unknown[] = [];
}

/**
 * Binds no inputs, so the component's own defaults show through.
 */
@Component({ imports: [ModalModule], template: `<modal #host></modal>` })
class BarePage {
  @ViewChild('host') host!: ModalComponent;
}

/**
 * One recorded `animateTo` call; `el` holds the element's class name, which is enough to tell
 * overlay from body.
 */
interface Step {
  el: string;
  to: Record<string, string>;
  duration: number;
  easing: string;
}

/** A device fake with the device's own back-key wiring, so that a dispatched back-button event reaches the host. */
const deviceOf = (platform: DevicePlatform = 'android') =>
  Object.assign(new FakeDevice(platform), { onBackKey: DeviceService.prototype.onBackKey });

/**
 * Builds the host page on the given platform. With `onlyCreate` the first change detection is left
 * out, so the modal's `ngOnInit` and `ngAfterViewInit` have not run.
 */
function setup(platform: DevicePlatform, patch: Partial<HostPage> = {}, onlyCreate = false) {
  const device = deviceOf(platform);
  TestBed.configureTestingModule({
    imports: [HostPage],
    providers: [{ provide: DeviceService, useValue: device }],
  });
  const steps: Step[] = [];
  // `animateTo` is protected, hence the cast. Spying on the prototype works before an instance
  // exists.
  const spy = vi.spyOn(
    ModalComponent.prototype as unknown as { animateTo: (...a: unknown[]) => Promise<void> },
    'animateTo',
  );
  spy.mockImplementation(async function (this: unknown, ...args: unknown[]) {
    const [el, to, duration, easing] = args as [
      HTMLElement,
      Record<string, string>,
      number,
      string,
    ];
    steps.push({ el: el.className, to, duration, easing });
    // Leaves the element with the styles a finished step would leave.
    Object.assign(el.style, to);
  });
  const fixture = TestBed.createComponent(HostPage);
  // Must come before the first change detection: on iOS the modal reads `dismissable` just once,
  // in `onLoad`.
  Object.assign(fixture.componentInstance, patch);
  if (!onlyCreate) fixture.detectChanges();
  return { fixture, page: fixture.componentInstance, steps, spy };
}

afterEach(() => vi.restoreAllMocks());

describe('modal host settings', () => {
  it.each([
    ['sm', '50%'],
    ['md', '65%'],
    ['lg', '98%'],
    ['xl', '65%'],
    ['', '65%'],
  ])('size %s gives a body of %s', (size, height) => {
    // "xl" and the empty text match no case and fall to the 65 % default.
    expect(modalHeight(size)).toBe(height);
  });

  it.each([
    ['center', 'center', 'center'],
    ['middle', 'middle', 'center'],
    ['stretch', 'stretch', 'center'],
    ['top', 'top', 'flex-start'],
    ['bottom', 'bottom', 'flex-end'],
    ['left', 'center', 'center'],
  ])('alignment %s is %s', (given, alignment, justify) => {
    // "left" is not a known alignment, so it becomes "center"; "middle" keeps its name but still
    // justifies to "center".
    expect(vAlignment(given)).toBe(alignment);
    expect(justifyFor(vAlignment(given))).toBe(justify);
  });

  it('defaults to sm, center, dismissable and 250 ms', () => {
    const device = deviceOf();
    TestBed.configureTestingModule({
      imports: [BarePage],
      providers: [{ provide: DeviceService, useValue: device }],
    });
    const fixture = TestBed.createComponent(BarePage);
    fixture.detectChanges();
    const host = fixture.componentInstance.host;
    expect([host.size, host.alignment, host.dismissable, host.duration, host.bodyHeight]).toEqual([
      'sm',
      'center',
      true,
      250,
      '50%',
    ]);
  });
});

describe('modal host sequences', () => {
  // With a duration of 250 the fades take 250 * 0.75 = 187.5 ms, while the body's growth takes the
  // full 250. The 0 ms steps only place an element before or after its visible animation.
  it('opens and closes in its steps, with fades of 75 % of the duration', async () => {
    const { page, steps } = setup('android', { duration: 250 });
    await page.host.show('picked');
    expect(steps.map((s) => [s.el, s.duration])).toEqual([
      ['modal-overlay', 0],
      ['modal-overlay', 187.5],
      ['modal-body', 0],
      ['modal-body', 250],
    ]);
    expect(steps[3].easing).toBe('cubic-bezier(0.12, 0.3, 0.58, 0.44)');
    expect(page.opened).toEqual(['picked']);
    expect(page.host.isShowing()).toBe(true);

    // Emptied in place, because the recorder keeps pushing into this same array.
    steps.length = 0;
    const result = await page.host.hide();
    // The third column shows that only the overlay's fade-out uses "ease-in-out".
    expect(steps.map((s) => [s.el, s.duration, s.easing === 'ease-in-out'])).toEqual([
      ['modal-body', 187.5, false],
      ['modal-body', 0, false],
      ['modal-overlay', 187.5, true],
      ['modal-overlay', 0, false],
    ]);
    expect(result).toBe('picked');
    expect(page.closed).toEqual(['picked']);
    expect(page.host.isShowing()).toBe(false);
  });

  it('keeps its content out of reach (inert) while closed, within reach while shown', async () => {
    const { fixture, page } = setup('android');
    const el = fixture.nativeElement.querySelector('[modal]') as HTMLElement;
    expect(el.hasAttribute('inert')).toBe(true);
    await page.host.show();
    // The `inert` binding follows the `isShowing` signal only when change detection runs.
    fixture.detectChanges();
    expect(el.hasAttribute('inert')).toBe(false);
    await page.host.hide();
    fixture.detectChanges();
    expect(el.hasAttribute('inert')).toBe(true);
  });

  it('does nothing on show before the overlay has loaded', async () => {
    // `page.host` is still undefined at this point, so the component is taken from the debug tree
    // instead.
    const { fixture, page, steps } = setup('android', {}, true);
    // The view exists but its loaded handler has not run yet.
    const host = fixture.debugElement.children[0].componentInstance as ModalComponent;
    expect(host.overlayView).toBeUndefined();
    await host.show();
    expect(steps).toEqual([]);
    expect(page.opened).toEqual([]);
    expect(host.isShowing()).toBe(false);
  });

  // `hide` does not check `isShowing`: two calls of four steps each give the 8 steps.
  it('runs the closing steps again on a hidden host and emits close again', async () => {
    const { page, steps } = setup('android');
    await page.host.hide();
    await page.host.hide();
    expect(steps.length).toBe(8);
    expect(page.closed.length).toBe(2);
  });

  it('ends quietly when a step fails', async () => {
    const { page, spy } = setup('android');
    // The one-time implementations run ahead of the recorder: the overlay's placing succeeds, then
    // its fade rejects. `show` catches that and returns before it stores the data, emits `open` or
    // sets `isShowing`.
    spy
      .mockImplementationOnce(async () => undefined)
      .mockImplementationOnce(async () => Promise.reject(new Error('cancelled')));
    await page.host.show();
    expect(page.opened).toEqual([]);
    expect(page.host.isShowing()).toBe(false);
  });
});

describe('modal host dismissal', () => {
  const tapOverlay = (f: ReturnType<typeof setup>['fixture']) =>
    (f.nativeElement.querySelector('.modal-overlay') as HTMLElement).click();
  // The click starts on the projected input and bubbles up to the body, which stops it before the
  // overlay's handler.
  const tapBody = (f: ReturnType<typeof setup>['fixture']) =>
    (f.nativeElement.querySelector('.picker') as HTMLElement).click();

  it.each(['ios', 'android'] as const)(
    '%s: a tap outside the body closes it, a tap inside does not',
    async (platform) => {
      const { fixture, page } = setup(platform);
      await page.host.show();
      tapBody(fixture);
      await Promise.resolve();
      expect(page.closed).toEqual([]);
      tapOverlay(fixture);
      // `onTapHide` does not hand back the promise of `hide`, so the test polls for the emitted
      // close.
      await vi.waitFor(() => expect(page.closed.length).toBe(1));
    },
  );

  // The two platforms refuse in different places: on iOS the overlay's handler gets no `func`, on
  // Android `onTapHide` itself tests `dismissable`.
  it.each(['ios', 'android'] as const)(
    '%s: not dismissable, a tap outside leaves it open',
    async (platform) => {
      const { fixture, page } = setup(platform, { dismissable: false });
      await page.host.show();
      tapOverlay(fixture);
      await flush();
      expect(page.closed).toEqual([]);
    },
  );

  it('on iOS a tap outside makes the focused field give up the focus', async () => {
    const { fixture, page } = setup('ios');
    await page.host.show();
    const input = fixture.nativeElement.querySelector('.picker') as HTMLInputElement;
    input.focus();
    expect(document.activeElement).toBe(input);
    tapOverlay(fixture);
    // No wait is needed, since the handler blurs the field synchronously, before it starts `hide`.
    expect(document.activeElement).not.toBe(input);
  });

  it('on Android a back press while shown closes it instead of going back; the next one goes back', async () => {
    const { page } = setup('android');
    await page.host.show();
    // Plays Ionic's part: the event's `register` runs the handler at once with a fresh `next`,
    // whose calls tell whether the press was passed on.
    const press = () => {
      const next = vi.fn();
      document.dispatchEvent(
        new CustomEvent('ionBackButton', {
          detail: { register: (_p: number, h: (n: () => void) => void) => h(next) },
        }),
      );
      return next;
    };
    expect(press()).not.toHaveBeenCalled();
    // The first press only starts the closing; `isShowing` stays true until its last step, and a
    // press before that would call `hide` again.
    await vi.waitFor(() => expect(page.host.isShowing()).toBe(false));
    expect(press()).toHaveBeenCalledTimes(1);
  });

  it('listens to the back key only while its page lives', () => {
    const { fixture } = setup('android');
    // Counts how many listeners answer one back event, without running their handlers.
    const registered = () => {
      const register = vi.fn();
      document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register } }));
      return register.mock.calls.length;
    };
    expect(registered()).toBe(1);
    // Destroying the page runs the modal's `ngOnDestroy`, which ends the back-key subscription.
    fixture.destroy();
    expect(registered()).toBe(0);
  });
});
