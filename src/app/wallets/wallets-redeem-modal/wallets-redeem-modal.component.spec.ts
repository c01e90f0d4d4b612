/*
 * Tests the redemption modal as a plain object: it is built without its template, its lifecycle
 * hook is called by hand, and a fake modal element records the dismissal. One half checks the
 * drawing and storing of the code, the other the poll on the two stored keys, with fake timers.
 */
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Voucher } from '../../shared/voucher/voucher.model';
import { alertsOf, flush, setUpScreen } from '../../shared/testing/screen-testbed';
import { VOUCHER_QR_FILE, WalletsRedeemModalComponent } from './wallets-redeem-modal.component';

const VOUCHER: Voucher = {
  Id: 1234,
  Barcode: 'EV-1234',
  FaceValue: 25,
  CurrencySymbol: '€',
  CurrencyPrecision: 2,
  TransactionId: 'TF-9',
  ExpirationDate: '2030-06-30T23:59:59',
};

/**
 * The context is set before ngOnInit, which reads the barcode at once; the flush lets the drawing
 * and writing finish.
 */
async function setup(voucher: Partial<Voucher> = VOUCHER, failWrites = false) {
  const modal: Pick<HTMLIonModalElement, 'dismiss'> = { dismiss: vi.fn(async () => true) };
  const t = setUpScreen({ providers: [{ provide: IonModalToken, useValue: modal }] });
  t.docs.failWrites = failWrites;
  // An earlier voucher's code is still in the folder.
  t.docs.files.set(VOUCHER_QR_FILE, btoa('qr:OLD'));
  // The field initialisers call inject, which works only inside an injection context.
  const cmp = TestBed.runInInjectionContext(() => new WalletsRedeemModalComponent());
  cmp.context = voucher as Voucher;
  cmp.ngOnInit();
  await flush();
  return { ...t, cmp, modal };
}

// Restores the real clock even after a failed test, so fake timers don't leak into the next one.
afterEach(() => vi.useRealTimers());

describe('voucher redemption modal', () => {
  it("writes and shows this voucher's code, its face value and expiry", async () => {
    const s = await setup();
    expect(s.barcodes.drawn).toEqual([{ kind: 'qr', text: 'EV-1234', width: 400, height: 400 }]);
    expect(s.docs.files.get(VOUCHER_QR_FILE)).toBe(btoa('qr:EV-1234'));
    expect(s.cmp.qrImage()).toBe('data:image/png;base64,' + btoa('qr:EV-1234'));
    expect([s.cmp.faceValue(), s.cmp.expiry()]).toEqual(['€25.00', '30 Jun 2030']);
  });

  // The first case fails after the code was drawn, the second before. Both must end without an
  // image, since it is set only after a successful write.
  it.each([
    ['the write fails', VOUCHER, true],
    ['the voucher has no barcode', { ...VOUCHER, Barcode: '' }, false],
  ])('shows no code and one alert when %s', async (_, voucher, failWrites) => {
    const s = await setup(voucher, failWrites);
    expect(s.cmp.qrImage()).toBeNull();
    expect(alertsOf(s.dialogs)).toHaveLength(1);
  });

  it('polls only after the tap, closes with "Redeemed" when both keys name it, and resets them', async () => {
    const s = await setup();
    vi.useFakeTimers();
    s.store.setString('voucherNotification', '1234');
    s.store.setString('closeVoucher', 'true');
    // Three poll periods pass with both keys set, yet nothing closes because the code was not
    // enlarged.
    vi.advanceTimersByTime(3000);
    expect(s.modal.dismiss).not.toHaveBeenCalled();
    s.cmp.showQrCode();
    // One period triggers the first check, which matches "1234" with the voucher's id; the pending
    // timers then let the fade finish before the dismissal.
    await vi.advanceTimersByTimeAsync(1000);
    await vi.runOnlyPendingTimersAsync();
    expect(s.modal.dismiss).toHaveBeenCalledWith('Redeemed');
    expect(s.store.getString('closeVoucher')).toBe('false');
    expect(s.store.hasKey('voucherNotification')).toBe(false);
  });

  it('leaves both keys when they name another voucher, and stops polling after two minutes', async () => {
    const s = await setup();
    vi.useFakeTimers();
    s.store.setString('voucherNotification', '999');
    s.store.setString('closeVoucher', 'true');
    s.cmp.showQrCode();
    // Uses up the whole polling time while the key names voucher 999. Naming the right voucher
    // afterwards has no effect, as no further check runs.
    await vi.advanceTimersByTimeAsync(120_000);
    s.store.setString('voucherNotification', '1234');
    await vi.advanceTimersByTimeAsync(5000);
    expect(s.modal.dismiss).not.toHaveBeenCalled();
    expect(s.store.getString('closeVoucher')).toBe('true');
  });
});
