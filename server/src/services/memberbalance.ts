/*
 * Registers two read-only routes that hand a signed-in member the balance and the statement of a
 * wallet. Loading the module appends the installer to its service's list; each request then looks
 * the wallet up in the WALLETS map by member id. Nothing here writes to that map.
 */
import { signedIn } from '../handlers';
import { fixture, slice } from '../state';
import { SERVICE_MODULES } from './index';

interface Wallet {
  balance: Record<string, unknown>;
  statement: unknown[];
  vouchers: unknown[];
}

const EMPTY_BALANCE = {
  CurrencyId: 'EUR',
  CurrencySymbol: '€',
  CurrencyDecimalDigits: 2,
  PendingValidation: 0,
  PendingEarlyRefund: 0,
  PendingReward: 0,
  PendingTotal: 0,
  PendingAvailable: 0,
  RefundsTotal: 0,
  RefundsEarlyRefund: 0,
  CashbackCompleted: 0,
  PurchasedTotal: 0,
  PurchasedEarlyRefund: 0,
};

export const WALLETS = slice(
  () => new Map(Object.entries(fixture<Record<string, Wallet>>('wallets.json'))),
);

/** The member's wallet: balance, statement and vouchers (a new member's is empty). */
export function walletOf(wallets: Map<string, Wallet>, memberId: string): Wallet {
  // The fallback is not stored, and its balance is the one shared EMPTY_BALANCE object, so callers
  // must copy it before changing it.
  return wallets.get(memberId) ?? { balance: EMPTY_BALANCE, statement: [], vouchers: [] };
}

// The member balance service: the refund wallet's balance and the account statement.
(SERVICE_MODULES.memberBalanceUrl ??= []).push((app, prefix) => {
  const wallet = (id: string) => walletOf(app.standin.get(WALLETS), id);
  app.get(
    prefix + '/mobile/getbalance',
    signedIn((id) => wallet(id).balance),
  );
  app.get(
    prefix + '/mobile/getaccountstatements',
    signedIn((id) => wallet(id).statement),
  );
});
