/*
 * Checks the content answers behind the Sarto screens: guide entries, a term, offices, and phrases
 * with their recordings. Each test starts its own server and calls the content routes without
 * signing in. The expectations include the irregular entries in the seeded data, so tidying that
 * data would make these tests fail.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { standin } from './support';

describe('Sarto content', () => {
  it('lists the Sarto guide entries, the introduction term and the offices of a country', async () => {
    const s = standin();
    const guide = (await s.get('/cms//howitworksquery?LanguageId=1')).json() as Array<{
      // Some guide entries lack a product or a page, as real content can.
      Product?: { Value: string };
      Page?: { Value: string };
      Section: string | null;
    }>;
    const sarto = guide.filter((e) => e.Product?.Value === 'SARTO');
    assert.ok(sarto.some((e) => e.Section === 'AB'));
    // Also true for an entry with no page at all, since the missing value differs from the name.
    assert.ok(sarto.some((e) => e.Page?.Value !== 'PGSARTO'));

    const terms = (await s.get('/cms//termsquery?LanguageId=1&Categories=SI01')).json();
    assert.equal(terms.length, 1);

    const offices = (
      await s.get('/cms//locationsquery?LanguageId=1&CountryIsoCode=ITA')
    ).json() as Array<{
      Id: number;
      TypeLocation: string;
    }>;
    // The set compares exact text, so "Sarto Office" and "sarto office" count as two types and
    // both must be present.
    const types = new Set(offices.map((o) => o.TypeLocation));
    assert.deepEqual(
      types,
      new Set(['Sarto Office', 'Custom Office', 'Info Point', 'sarto office']),
    );
    // Two offices share this Id, so Id alone does not identify an office in the list.
    assert.equal(offices.filter((o) => o.Id === 301).length, 2);
  });

  it('answers each phrase with its texts, and the one without a recording without AudioFileUrl', async () => {
    const s = standin();
    const { Result } = (
      await s.get('/cms//sartoquestionsquery?CountryIsoCode=ITA&LanguageId=1')
    ).json();
    // Promise.all keeps the order of the questions whatever order the answers arrive in, so the
    // third result belongs to the third phrase.
    const answers = await Promise.all(
      Result.map(async (q: { QuestionId: number }) =>
        (await s.get('/cms//sartoaudioquery?QuestionId=' + q.QuestionId)).json(),
      ),
    );
    // Tests for the key itself: an AudioFileUrl present but null would count as true and fail.
    assert.deepEqual(
      answers.map((a) => 'AudioFileUrl' in a),
      [true, true, false],
    );
    assert.equal((await s.get('/cms//sartoaudioquery?QuestionId=999')).statusCode, 404);
  });
});
