import type { PaymentMethod } from '../shared/user/member.model';
import { isSafeTokenAddress } from '../shared/utils/request';

/**
 * The verification page's address: the card's base address with the access token, member id,
 * card id and security code as query keys, each value percent-encoded, joined with "&" when the
 * base already holds a query. Undefined when the base is no address the member's token may go to,
 * such as one on a host the content policy does not allow in the page's frame.
 */
export function verificationAddress(
  base: string,
  values: { token: string; memberId: string; id: string; cvv: string },
): string | undefined {
  if (!isSafeTokenAddress(base, 'verificationPage')) return undefined;
  const pairs: Array<[string, string]> = [
    ['AuthorizationToken', values.token],
    ['MemberId', values.memberId],
    ['Id', values.id],
    ['SecurityCode', values.cvv],
  ];
  const query = pairs.map(([k, v]) => k + '=' + encodeURIComponent(v)).join('&');
  const [beforeHash, hash] = splitHash(base);
  const joiner = beforeHash.includes('?') ? (/[?&]$/.test(beforeHash) ? '' : '&') : '?';
  return beforeHash + joiner + query + hash;
}

function splitHash(address: string): [string, string] {
  const i = address.indexOf('#');
  return i < 0 ? [address, ''] : [address.slice(0, i), address.slice(i)];
}

/** The record sent with "loadwv": the card's members that it holds, and the access token. */
export function loadPayload(card: PaymentMethod, token: string): Record<string, unknown> {
  const payload: Record<string, unknown> = {};
  for (const key of [
    'Id',
    'PanToken',
    'ExpirationDateStr',
    'SecurityCode',
    'Label',
    'CardHolder',
  ]) {
    if (card[key] !== undefined) payload[key] = card[key];
  }
  payload['BearerToken'] = token;
  return payload;
}

/** A named event with one record, as it crosses the frame boundary both ways. */
export interface BridgeMessage {
  event: string;
  data?: Record<string, unknown>;
}

export function asBridgeMessage(data: unknown): BridgeMessage | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const m = data as { event?: unknown; data?: unknown };
  if (typeof m.event !== 'string') return undefined;
  const record =
    typeof m.data === 'object' && m.data !== null && !Array.isArray(m.data)
      ? (m.data as Record<string, unknown>)
      : undefined;
  return { event: m.event, data: record };
}
