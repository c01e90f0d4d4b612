/** The busy state lives in the screen kit; this path stays for code that imports it from here. */
export { BusyState, busyState } from '../kit/busy-state';
