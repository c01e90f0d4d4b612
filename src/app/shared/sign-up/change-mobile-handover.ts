import { HandOverSlot } from '../kit/hand-over';
import type { MemberProfile } from '../user/member.model';

/**
 * The member record the profile has edited, passport data included, handed to the code page in
 * memory while the new number waits for its code: it never travels in the address.
 */
export const CHANGE_MOBILE_MEMBER = new HandOverSlot<MemberProfile>('changeMobileMember');

/** The pages over which the edited record is held. */
export const CHANGE_MOBILE_FLOW = ['/profile', '/register/second-step'] as const;
