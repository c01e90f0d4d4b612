import { inject, signal } from '@angular/core';
import { KeyValueStore } from '../../platform/key-value-store';
import { NavigationService } from '../../platform/navigation.service';
import { CountryKeys } from '../store/store-keys';
import { transition } from '../utils/transitions';

/**
 * The dialling code and flag of a UnionPay card's mobile number, as the country picker left them.
 * Made in a field initialiser (it injects); `fromStore` takes the stored code at once, otherwise
 * the code starts empty until the picker returns.
 */
export class UnionPayDiallingCode {
  private readonly store = inject(KeyValueStore);
  private readonly nav = inject(NavigationService);

  readonly code = signal('');
  readonly flag = signal('');

  constructor(fromStore: boolean) {
    if (fromStore) this.reread();
  }

  /** Back from the picker: the code and flag it stored. */
  reread(): void {
    this.code.set(this.store.getString(CountryKeys.phoneCode) ?? '');
    this.flag.set(this.store.getString(CountryKeys.phoneCodeFlag) ?? '');
  }

  /** Opens the country picker for a dialling code. */
  pick(): void {
    void this.nav.navigate('/landing-explore', {
      queryParams: { use: 'mobile-number' },
      transition,
    });
  }
}
