// The README's table of demo members, held to the seeded data: a member added, changed or dropped
// in server/fixtures/ fails here until the table says so too.
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { DEMO } from '../src/demo';
import { accessTokenTtl, refreshTokenTtl } from '../src/sessions';
import { fixture, withRelativeDates } from '../src/state';
import { validatePassword } from '../../src/app/validators';

/**
 * Only the fields the checks read are typed here. An enrolment marks a member whose row must also
 * show a date of birth and a PIN.
 */
interface FixtureMember {
  registered: boolean;
  enrolment?: { DateOfBirth: string; Pin: string };
  profile: {
    Id: string;
    Email?: string;
    Blacklisted?: boolean;
    IdentityDocument?: { Number?: string } | null;
  };
}
interface VeltoFixture {
  expirationDays: number;
  members: Record<string, { cards: Array<{ Status: string; ExpirationDate: string }> }>;
}

const readme = fs.readFileSync(path.resolve(__dirname, '..', '..', 'README.md'), 'utf8');
const members = fixture<FixtureMember[]>('members.json');
/**
 * The card dates go through withRelativeDates first, because veltoState compares them with the
 * clock at the time of the run.
 */
const velto = withRelativeDates(fixture<VeltoFixture>('velto.json'));
const promotions = fixture<{ codes: string[]; members: Record<string, string[]> }>(
  'promotions.json',
);

/** The section's prose and its table rows, as cells without the code marks. */
function section(): { prose: string; rows: Array<Record<string, string>> } {
  const start = readme.indexOf('### Demo members');
  assert.ok(start >= 0, 'the README has a "Demo members" section');
  const lines = readme.substring(start).split('\n').slice(1);
  // Any heading ends the section, deeper ones included. The first line after the title is never
  // taken as the end. When no heading follows, findIndex gives -1 and the slice runs to the end of
  // the file.
  const end = lines.findIndex((l, i) => i > 0 && l.startsWith('#'));
  const own = lines.slice(0, end < 0 ? undefined : end);
  const table = own.filter((l) => l.startsWith('|'));
  // Cutting one character off each end removes the outer pipes, so a row must end in its pipe with
  // no space after it. "| `a` | b |" becomes ['a', 'b'].
  const cells = (l: string) =>
    l
      .slice(1, -1)
      .split('|')
      .map((c) => c.trim().replace(/`/g, ''));
  // The second table line, the dashes under the header, is skipped.
  const [head, , ...body] = table;
  const names = cells(head);
  return {
    prose: own
      .filter((l) => !l.startsWith('|'))
      .join(' ')
      .replace(/`/g, ''),
    rows: body.map((l) => Object.fromEntries(cells(l).map((c, i) => [names[i], c]))),
  };
}

/** The Velto state the stand-in gives a member's home, from its seeded card and profile. */
function veltoState(m: FixtureMember): string {
  // Checked first, so a blacklisted member reads as barred even while holding an active card.
  if (m.profile.Blacklisted === true) return 'barred';
  const card = velto.members[m.profile.Id]?.cards.find((c) => c.Status === 'Active');
  if (!card) return 'not activated';
  const left = new Date(card.ExpirationDate).getTime() - Date.now();
  // The threshold itself counts as expiring, and so does a date already past, since its difference
  // is negative.
  return left <= velto.expirationDays * 24 * 60 * 60 * 1000 ? 'expiring' : 'active';
}

describe('the README table of demo members', () => {
  const { prose, rows } = section();

  it('has one row per seeded member, with its sign-in, passport, Velto state and promo codes', () => {
    // Comparing the sorted lists catches a missing, extra or repeated row, and makes sure the
    // lookup by ID below finds one.
    assert.deepEqual(
      rows.map((r) => r['member ID']).sort(),
      members.map((m) => m.profile.Id).sort(),
    );
    for (const m of members) {
      const row = rows.find((r) => r['member ID'] === m.profile.Id)!;
      const id = m.profile.Id;
      if (m.registered) assert.equal(row['sign-in'], m.profile.Email, id);
      assert.equal(row['passport'], m.profile.IdentityDocument?.Number ?? 'none', id);
      // The fallback covers a member with no entry and one whose list is empty, as both join to an
      // empty string.
      assert.equal(row['promo codes'], (promotions.members[id] ?? []).join(', ') || 'none', id);
      // The cell must begin with the state and then end or go on after a comma, so "active,
      // renewed" passes for active but "activated" does not.
      assert.match(row['Velto'], new RegExp(`^${veltoState(m)}(,|$)`), id);
      if (m.enrolment) {
        // A stored 1990-03-05 must appear as 05/03/1990.
        const [y, mo, d] = m.enrolment.DateOfBirth.substring(0, 10).split('-');
        assert.ok(row['what it shows'].includes(`${d}/${mo}/${y}`), id + ' date of birth');
        assert.ok(row['what it shows'].includes(`PIN ${m.enrolment.Pin}`), id + ' PIN');
      }
    }
    // veltoState never returns "processing", so that word can only come from the text after a
    // row's leading state.
    const states = rows.map((r) => r['Velto']).join(', ');
    for (const s of ['not activated', 'processing', 'active', 'expiring', 'barred'])
      assert.ok(states.includes(s), 'a member for the Velto state ' + s);
  });

  it('gives the password, which the sign-up rule refuses, the promo codes and the token lifetimes', () => {
    // The closing space keeps a longer password that merely starts with this one from matching.
    assert.ok(prose.includes(`password ${DEMO.password} `));
    assert.equal(validatePassword(DEMO.password), false, 'the demo password fails the rule');
    for (const code of promotions.codes) assert.ok(prose.includes(code), code);
    // The lifetimes are in milliseconds: 900000 would have to read as 15 minutes here, and 7200000
    // as 2 hours below.
    assert.ok(prose.includes(`lasts ${accessTokenTtl() / 60_000} minutes (STANDIN_TOKEN_TTL_MS`));
    assert.ok(
      prose.includes(`token ${refreshTokenTtl() / 3_600_000} hours, STANDIN_REFRESH_TTL_MS`),
    );
  });
});
