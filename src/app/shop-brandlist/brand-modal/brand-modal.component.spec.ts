/*
 * Checks the brand modal's class without rendering its template: the store request and its
 * overlay, the result the modal closes with, the web link and the iOS margins. Each test goes
 * through `setup`, which runs `ngOnInit` and so leaves one store request open; a test then answers
 * it through `req` or deliberately leaves it pending. The modal token is replaced by a mock whose
 * `dismiss` calls show what the brand list would receive.
 */
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { describe, expect, it, vi } from 'vitest';
import { Brand } from '../../shared/cms/brand.service';
import { StoreService } from '../../shared/cms/store.service';
import { flush, setUpScreen } from '../../shared/testing/screen-testbed';
import { BrandModalComponent } from './brand-modal.component';

const BRAND: Brand = {
  Id: 106,
  Title: 'Caffè del Corso',
  Website: { Url: 'www.example.com/caffe' },
};

/**
 * Order matters here: insets, stored country and `context` are all read inside `ngOnInit`, so they
 * must be set before it is called. It is called by hand because the instance is built directly in
 * an injection context, where Angular runs no lifecycle hooks.
 */
function setup(
  brand: Brand = BRAND,
  opts: { platform?: 'ios' | 'android'; insets?: [number, number] } = {},
) {
  const modal = { dismiss: vi.fn(async (_data?: unknown) => true) };
  const t = setUpScreen({
    platform: opts.platform ?? 'android',
    providers: [StoreService, { provide: IonModalToken, useValue: modal }],
  });
  if (opts.insets) t.device.insets = { top: opts.insets[0], bottom: opts.insets[1] };
  t.store.setString('countryCMS', 'ITA');
  const cmp = TestBed.runInInjectionContext(() => new BrandModalComponent());
  cmp.context = { brand };
  cmp.ngOnInit();
  const req = () => t.http.expectOne((r) => r.url.includes('/storesquery'));
  return { ...t, cmp, modal, req };
}

describe('brand modal', () => {
  it('asks for the brand stores of the stored country under the overlay and lists them in order', () => {
    const s = setup();
    const req = s.req();
    expect(req.request.urlWithParams).toBe(
      'https://cms.test//storesquery?BrandId=106&Language=en-GB&CountryIsoCode=ITA',
    );
    expect(s.busy.visible).toBe(true);
    req.flush([{ Id: '2001' }, { Id: 2002 }]);
    expect(s.busy.visible).toBe(false);
    expect(s.cmp.stores().map((x) => x.Id)).toEqual(['2001', 2002]);
  });

  it('a failed store request leaves the list empty and hides the overlay', () => {
    const s = setup();
    s.req().flush({}, { status: 500, statusText: 'x' });
    expect(s.cmp.stores()).toEqual([]);
    expect(s.busy.visible).toBe(false);
    expect(s.dialogs.shown).toEqual([]);
  });

  // The later `closeModal` would dismiss with an empty list if the `closed` flag did not stop it.
  // The number 106 and the text '2001' keep their types, which a strict id comparison such as
  // `storeById` depends on.
  it('a pin closes once, with [brand Id, store Id] as given', () => {
    const s = setup();
    s.req().flush([{ Id: '2001' }]);
    s.cmp.goToShopMap(s.cmp.stores()[0]);
    s.cmp.closeModal();
    expect(s.modal.dismiss.mock.calls).toEqual([[[106, '2001']]]);
  });

  // The store request is left unanswered, so the overlay is still up and it is `close` that has to
  // hide it.
  it('the close button closes with an empty list and takes the overlay away', () => {
    const s = setup();
    s.cmp.closeModal();
    expect(s.modal.dismiss.mock.calls).toEqual([[[]]]);
    expect(s.busy.visible).toBe(false);
  });

  it.each([
    ['https://example.com/a', ['https://example.com/a']],
    ['www.example.com/caffe', ['https://www.example.com/caffe']],
    ['javascript:alert(document.cookie)', []],
    ['', []],
  ])('the web address %j opens %j and the modal stays', async (Url, opened) => {
    const s = setup({ ...BRAND, Website: { Url } });
    s.cmp.onUrlTap();
    await flush();
    expect(s.links.opened).toEqual(opened);
    expect(s.modal.dismiss).not.toHaveBeenCalled();
  });

  // Both insets must be above zero for the sheet to move: with 47 and 0 neither margin changes,
  // and on Android the insets are not read at all.
  it.each([
    ['ios', [47, 34], { top: -47, bottom: -34 }],
    ['ios', [47, 0], { top: 0, bottom: 0 }],
    ['android', [47, 34], { top: 0, bottom: 0 }],
  ] as const)('on %s with insets %j the sheet moves by %j', (platform, insets, margins) => {
    const s = setup(BRAND, { platform, insets: [...insets] as [number, number] });
    expect(s.cmp.rootMargins()).toEqual(margins);
  });
});
