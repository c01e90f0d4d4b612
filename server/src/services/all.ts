// Loads every service's operations (each file adds itself to SERVICE_MODULES).
import './auth';
import './member';
import './cards';
import './isocode';
import './notifications';
import './velto';
import './memberbalance';
import './voucher';
import './promotion';
import './cms';
import './account-currency';
