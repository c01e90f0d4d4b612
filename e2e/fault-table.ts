import { BAD_NUMBER, type FaultRow } from './fault-kinds';
import { startFaultRows } from './fault-rows-start';
import { shopFaultRows } from './fault-rows-shops';
import { cardFaultRows } from './fault-rows-cards';
import { profileFaultRows } from './fault-rows-profile';
import { veltoRecordFaultRows } from './fault-rows-velto-records';
import { veltoFaultRows } from './fault-rows-velto';
import { guideFaultRows } from './fault-rows-guides';
import { settingsFaultRows } from './fault-rows-settings';
import { walletFaultRows } from './fault-rows-wallets';
import { passportFaultRows } from './fault-rows-passport';

/**
 * The operations of every screen that must survive the faults of fault-kinds.ts, one row file per
 * screen group. The suite in faults.spec.ts runs every row against every fault of its groups.
 */
export const FAULT_ROWS: FaultRow[] = [
  ...startFaultRows(),
  ...shopFaultRows(BAD_NUMBER),
  ...cardFaultRows(BAD_NUMBER),
  ...profileFaultRows(),
  ...veltoRecordFaultRows(BAD_NUMBER),
  ...veltoFaultRows(BAD_NUMBER),
  ...guideFaultRows(),
  ...settingsFaultRows(),
  ...walletFaultRows(),
  ...passportFaultRows(),
];
