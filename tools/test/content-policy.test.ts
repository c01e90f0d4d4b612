/*
 * Checks fillContentPolicy, which replaces two placeholders in a page's Content-Security-Policy
 * meta tag with the hosts of a list. A test hands it the real index.html or a one-line page, then
 * cuts the policy out of the returned HTML and compares single directives or the whole text. The
 * closing table covers input that has to throw instead of giving a page.
 */
import { describe, expect, it } from 'vitest';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import hosts from '../../src/app/shared/utils/verification-hosts.json';

/**
 * An ES module has no require of its own, so one is made here to load the CommonJS build script.
 * The cast below is not checked against that script.
 */
const require = createRequire(import.meta.url);
const { fillContentPolicy } = require('../build/content-policy.cjs') as {
  fillContentPolicy: (html: string, hosts?: unknown) => string;
};

/**
 * Gives '' when no tag matches. The content runs to the next double quote, so the single quotes of
 * 'self' stay in it.
 */
const policyOf = (html: string) =>
  /http-equiv="Content-Security-Policy"\s+content="([^"]*)"/.exec(html)?.[1] ?? '';
/**
 * Splits on exactly "; ". The space after the name keeps script-src from matching script-src-elem,
 * and an absent directive gives undefined.
 */
const directive = (policy: string, name: string) =>
  policy
    .split('; ')
    .find((d) => d.startsWith(name + ' '))
    ?.split(' ')
    .slice(1);
const page = (content: string) =>
  `<head><meta http-equiv="Content-Security-Policy" content="${content}" /></head>`;

describe('content policy of the build', () => {
  it('index.html gets the verification hosts of the one list: the page in frame-src, the code request in connect-src', () => {
    const policy = policyOf(fillContentPolicy(fs.readFileSync('src/index.html', 'utf8')));
    expect(policy).not.toContain('$');
    // An exact match: frame-src may hold nothing beside the list's hosts, while connect-src below
    // may have other sources too.
    expect(directive(policy, 'frame-src')).toEqual(hosts.verificationPage);
    const connect = directive(policy, 'connect-src') ?? [];
    expect(connect).toEqual(expect.arrayContaining(hosts.codeRequest));
    // A Set drops repeats, so the sizes agree only if no source stands twice.
    expect(new Set(connect).size).toBe(connect.length);
    expect(directive(policy, 'script-src')).toEqual(["'self'"]);
  });

  it('puts each host once where its placeholder stands', () => {
    const html = page(
      "connect-src 'self' http://localhost:* $CODE_REQUEST_HOSTS; frame-src $VERIFICATION_PAGE_HOSTS",
    );
    const filled = fillContentPolicy(html, {
      verificationPage: ['https://pay.example', 'https://pay.example'],
      codeRequest: ['http://localhost:*', 'https://otp.example:8443'],
    });
    expect(policyOf(filled)).toBe(
      "connect-src 'self' http://localhost:* https://otp.example:8443; frame-src https://pay.example",
    );
  });

  // Each host row spoils only verificationPage and keeps the rest of the list, so the expected
  // error points at that one host.
  it.each([
    ['no policy', '<head></head>', hosts, /no Content-Security-Policy/],
    ['a placeholder missing', page('frame-src $VERIFICATION_PAGE_HOSTS'), hosts, /lacks \$CODE/],
    [
      'a placeholder twice',
      page(
        'connect-src $CODE_REQUEST_HOSTS $CODE_REQUEST_HOSTS; frame-src $VERIFICATION_PAGE_HOSTS',
      ),
      hosts,
      /twice/,
    ],
    ...[
      'http://bank.example',
      'https://*.bank.example',
      'https://bank.example/path',
      "'self'",
      '*',
      'https:',
    ].map((host) => [
      'the host ' + host,
      page('connect-src $CODE_REQUEST_HOSTS; frame-src $VERIFICATION_PAGE_HOSTS'),
      { ...hosts, verificationPage: [host] },
      /verificationPage holds/,
    ]),
    [
      'an empty list',
      page('connect-src $CODE_REQUEST_HOSTS; frame-src $VERIFICATION_PAGE_HOSTS'),
      { ...hosts, codeRequest: [] },
      /codeRequest must be a list/,
    ],
  ] as Array<[string, string, unknown, RegExp]>)(
    'fails the build on %s',
    (_, html, list, error) => {
      expect(() => fillContentPolicy(html, list)).toThrow(error);
    },
  );
});
