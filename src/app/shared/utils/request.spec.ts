/*
 * Checks which addresses may receive the member's token, for each of the two uses. The accepted
 * hosts come from the test constants, which must also be in the lists `isSafeTokenAddress` reads.
 */
import { describe, expect, it } from 'vitest';
import { isSafeTokenAddress } from './request';
import { CODE_HOST, PAGE_HOST } from '../testing/card-hosts';

describe('addresses a card record may send the token to', () => {
  const host = (base: string) => new URL(base).host;
  // The whole parsed host must match, so a listed name used as a prefix, a suffix, the user part
  // before "@" or a query value is refused. `:443` passes because `URL` drops the default https
  // port, while `:8443` stays and differs. Loopback is accepted over plain http on any port tried
  // here.
  it.each([
    [PAGE_HOST + '/verify?x=1', true],
    [PAGE_HOST.toUpperCase() + '/verify', true],
    [PAGE_HOST + ':443/verify', true],
    [PAGE_HOST + ':8443/verify', false],
    ['http://' + host(PAGE_HOST) + '/verify', false],
    ['https://' + host(PAGE_HOST) + '.evil.example/verify', false],
    ['https://evil.' + host(PAGE_HOST) + '/verify', false],
    ['https://' + host(PAGE_HOST) + '@evil.example/verify', false],
    ['https://evil.example/verify?next=' + PAGE_HOST, false],
    ['https://bank.example/verify', false],
    ['http://127.0.0.1:4000/v', true],
    ['http://localhost:8100/v', true],
    ['https://127.0.0.1:4000/v', false],
    ['http://[::1]:4000/v', false],
    ['http://10.0.0.2:4000/v', false],
    ['javascript:alert(1)', false],
    ['not an address', false],
  ])('the verification page at %s: %s', (url, safe) => {
    expect(isSafeTokenAddress(url, 'verificationPage')).toBe(safe);
  });

  it('the code request takes its own list', () => {
    expect(isSafeTokenAddress(CODE_HOST + '/otp', 'codeRequest')).toBe(true);
    expect(isSafeTokenAddress('http://127.0.0.1:8100/member/otp', 'codeRequest')).toBe(true);
    expect(isSafeTokenAddress('https://bank.example/otp', 'codeRequest')).toBe(false);
  });
});
