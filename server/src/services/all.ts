// Loads every service's operations (each file adds itself to SERVICE_MODULES).
import './cms';
