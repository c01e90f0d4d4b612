import { TestBed } from '@angular/core/testing';
import { HttpErrorResponse } from '@angular/common/http';
import { ClientTestBed, EXPIRED_TOKEN_BODY, REFRESH_URL, failureOf, setUpClientTestBed } from '../testing/client-testbed';
import { LanguageService } from './language.service';

const COMMAND = 'https://member.test//mobile/membersetmobileapplanguagecommand';

describe('LanguageService failures', () => {
  let bed: ClientTestBed;
  let languages: LanguageService;
  beforeEach(() => {
    bed = setUpClientTestBed([LanguageService]);
    bed.store.setString('bearerToken', 'old');
    bed.store.setString('refreshToken', 'r-1');
    languages = TestBed.inject(LanguageService);
  });

  it('refreshes after an expired token and still hands the command failure on unchanged', async () => {
    const failed = failureOf(languages.setLanguagesQuery('M-1', 'en-GB'));
    bed.http.expectOne(COMMAND).flush(EXPIRED_TOKEN_BODY, { status: 401, statusText: 'Unauthorized' });
    const failure = (await failed) as HttpErrorResponse;
    expect(failure).toBeInstanceOf(HttpErrorResponse);
    expect(failure.error).toEqual(EXPIRED_TOKEN_BODY);
    expect(bed.store.getString('bearerToken')).toBeNull();
    const refresh = bed.http.expectOne(REFRESH_URL);
    expect(JSON.stringify(refresh.request.body)).toBe('{"RefreshToken":"r-1"}');
    refresh.flush({ AccessToken: 'a-2', RefreshToken: 'r-2' });
    expect(bed.store.getString('bearerToken')).toBe('a-2');
    expect(bed.store.getString('refreshToken')).toBe('r-2');
    bed.http.verify();
  });

  it.each([
    ['no answer at all', (r: import('@angular/common/http/testing').TestRequest) => r.error(new ProgressEvent('error'))],
    ['an error code', (r: import('@angular/common/http/testing').TestRequest) => r.flush({ ResponseStatus: { ErrorCode: 'CM001' } }, { status: 400, statusText: 'x' })],
  ])('leaves %s untouched: no refresh, the token stays', async (_n, fail) => {
    const failed = failureOf(languages.setLanguagesQuery('M-1', 'it-IT'));
    fail(bed.http.expectOne(COMMAND));
    expect(await failed).toBeInstanceOf(HttpErrorResponse);
    expect(bed.store.getString('bearerToken')).toBe('old');
    bed.http.verify();
  });

  it.each([
    ['an expired refresh token opens the login', EXPIRED_TOKEN_BODY, 1],
    ['any other refresh failure shows nothing', null, 0],
  ])('%s', async (_n, body, logins) => {
    const failed = failureOf(languages.setLanguagesQuery('M-1', 'it-IT'));
    bed.http.expectOne(COMMAND).flush(EXPIRED_TOKEN_BODY, { status: 401, statusText: 'Unauthorized' });
    await failed;
    bed.http.expectOne(REFRESH_URL).flush(body, { status: 500, statusText: 'x' });
    expect(bed.nav.calls).toEqual(logins ? [{ path: 'login', opts: { queryParams: { sessionExpired: 'true' } } }] : []);
  });
});
