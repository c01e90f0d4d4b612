import { signedIn } from '../handlers';
import { SERVICE_MODULES } from './index';
import { WALLETS, walletOf } from './memberbalance';

// The voucher service: the member's eVouchers, redeemed ones included.
(SERVICE_MODULES.voucherUrl ??= []).push((app, prefix) => {
  app.get(
    prefix + '/mobile/vouchersquery',
    signedIn((id) => walletOf(app.standin.get(WALLETS), id).vouchers),
  );
});
