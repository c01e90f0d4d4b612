import { HandOverSlot } from '../kit/hand-over';

/**
 * An activation handed to the next Velto home: the card security code typed on the CVV page, or
 * the empty text when the scheme needs none. It lives in memory only, so a reload of the home's
 * address (which still says `activationRequest`) starts no second activation.
 */
interface VeltoActivation {
  cvv: string;
}

export const VELTO_ACTIVATION = new HandOverSlot<VeltoActivation>('veltoActivation');

/** The activation is held until a page other than these is on show. */
export const VELTO_ACTIVATION_FLOW = ['/velto'] as const;
