import { TestBed } from '@angular/core/testing';
import { HttpErrorResponse } from '@angular/common/http';
import { Error as AppError } from '../../models/error.model';
import { ClientTestBed, EXPIRED_TOKEN_BODY, REFRESH_URL, failureOf, setUpClientTestBed } from '../testing/client-testbed';
import { GdprService } from './gdpr.service';

const TRANSLATIONS = {
  en: {
    errorcode_api_taxfree_title_GEN999: 'Something went wrong',
    errorcode_api_taxfree_GEN999: 'Something went wrong.',
    error_alert_cancel_button: 'Cancel',
    errorcode_api_taxfree_title_CA004: 'Something went wrong',
    errorcode_api_taxfree_CA004: 'This Password is incorrect. Please try again.',
    errorcode_api_taxfree_title_UW015: 'Wallet not available',
  },
  it: {
    errorcode_api_taxfree_GEN999: 'Qualcosa è andato storto.',
    error_alert_cancel_button: 'Annulla',
  },
};

const LATEST = 'https://cms.test//lastversiontermofusequery?LanguageId=1';

describe('GdprService failures', () => {
  let bed: ClientTestBed;
  let gdpr: GdprService;
  beforeEach(() => {
    bed = setUpClientTestBed([GdprService], TRANSLATIONS);
    bed.store.setBoolean('languageUIMode', true);
    bed.store.setBoolean('languageIdMode', true);
    bed.store.setString('uiLanguage', '1');
    bed.store.setString('bearerToken', 'old');
    bed.store.setString('refreshToken', 'r-1');
    gdpr = TestBed.inject(GdprService);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  const cases: Array<{ name: string; body?: unknown; tag?: string; out: [string, string, string] }> = [
    { name: 'a code with both texts', body: { ResponseStatus: { ErrorCode: 'CA004', Message: 'x' } }, out: ['Something went wrong', 'This Password is incorrect. Please try again.', 'Cancel'] },
    { name: 'a code with a title only', body: { ResponseStatus: { ErrorCode: 'UW015' } }, out: ['Wallet not available', 'Something went wrong.', 'Cancel'] },
    { name: 'a code without texts', body: { ResponseStatus: { ErrorCode: 'CM035' } }, out: ['Something went wrong', 'Something went wrong.', 'Cancel'] },
    { name: 'TokenException with another message', body: { ResponseStatus: { ErrorCode: 'TokenException', Message: 'Token is invalid' } }, out: ['Something went wrong', 'Something went wrong.', 'Cancel'] },
    { name: 'a body that is not the error answer', body: 'Bad Gateway', out: ['Something went wrong', 'Something went wrong.', 'Cancel'] },
    { name: 'Italian, English where Italian lacks a key', body: { ResponseStatus: { ErrorCode: 'CM035' } }, tag: 'it-IT', out: ['Something went wrong', 'Qualcosa è andato storto.', 'Annulla'] },
  ];

  it.each(cases)('latest version, raw failure: $name', async (c) => {
    if (c.tag) bed.store.setString('uiPlatformLanguage', c.tag);
    const failed = failureOf(gdpr.getLastVersionTermOfUseQuery('en'));
    bed.http.expectOne(LATEST).flush(c.body ?? null, { status: 400, statusText: 'Bad Request' });
    const record = (await failed) as AppError;
    expect(record).toBe(gdpr.errorTranslate);
    expect([record.title, record.message, record.cancel]).toEqual(c.out);
    bed.http.verify();
  });

  it('translates a failure without answer, and writes the stored tag to the console first', async () => {
    bed.store.setString('uiPlatformLanguage', 'it-IT');
    const failed = failureOf(gdpr.getLastVersionPrivacyPolicyQuery('it'));
    bed.http.expectOne(() => true).error(new ProgressEvent('error'));
    const record = (await failed) as AppError;
    expect(record.message).toBe('Qualcosa è andato storto.');
    expect(console.log).toHaveBeenCalledWith('Ui Language : it-IT');
  });

  it("gives the generic texts for the interceptor's record (shared channel)", async () => {
    const record = (await failureOf(gdpr.handleErrors(new AppError('Denied', 'Customs said no', 'OK')))) as AppError;
    expect([record.title, record.message, record.cancel]).toEqual(['Something went wrong', 'Something went wrong.', 'Cancel']);
  });

  it('hands the by-id failures on unchanged', async () => {
    const failed = failureOf(gdpr.getTermUfUseByIdQuery('en', 3));
    bed.http.expectOne(() => true).flush({ ResponseStatus: { ErrorCode: 'CA004' } }, { status: 500, statusText: 'x' });
    const failure = (await failed) as HttpErrorResponse;
    expect(failure).toBeInstanceOf(HttpErrorResponse);
    expect(failure.status).toBe(500);
  });

  it('refreshes an expired token: both tokens stored, the caller gets the untranslated record', async () => {
    const failed = failureOf(gdpr.getLastVersionTermOfUseQuery('en'));
    bed.http.expectOne(LATEST).flush(EXPIRED_TOKEN_BODY, { status: 401, statusText: 'Unauthorized' });
    expect(bed.store.getString('bearerToken')).toBeNull();
    const refresh = bed.http.expectOne(REFRESH_URL);
    expect(refresh.request.method).toBe('POST');
    expect(JSON.stringify(refresh.request.body)).toBe('{"RefreshToken":"r-1"}');
    expect(refresh.request.headers.get('Authorization')).toBeNull();
    const record = (await failed) as AppError;
    expect([record.title, record.message, record.cancel]).toEqual(['Error', 'Error', 'Cancel']);
    refresh.flush({ AccessToken: 'a-2', RefreshToken: 'r-2' });
    expect(bed.store.getString('bearerToken')).toBe('a-2');
    expect(bed.store.getString('refreshToken')).toBe('r-2');
    bed.http.verify();
  });

  it('sends "{}" when no refresh token is stored', () => {
    bed.store.remove('refreshToken');
    gdpr.getAccessToken().subscribe({ error: () => undefined });
    expect(JSON.stringify(bed.http.expectOne(REFRESH_URL).request.body)).toBe('{}');
  });

  it.each([
    ['an expired refresh token opens the login', EXPIRED_TOKEN_BODY, [{ path: 'login', opts: { queryParams: { sessionExpired: 'true' } } }]],
    ['any other refresh failure changes nothing', { ResponseStatus: { ErrorCode: 'CA001' } }, []],
  ])('%s', async (_n, body, navigations) => {
    const failed = failureOf(gdpr.getLastVersionTermOfUseQuery('en'));
    bed.http.expectOne(LATEST).flush(EXPIRED_TOKEN_BODY, { status: 401, statusText: 'Unauthorized' });
    await failed;
    bed.http.expectOne(REFRESH_URL).flush(body, { status: 401, statusText: 'Unauthorized' });
    await new Promise((r) => setTimeout(r, 0));
    expect(bed.nav.calls).toEqual(navigations);
    expect(bed.store.getString('bearerToken')).toBeNull();
    bed.http.verify();
  });
});
