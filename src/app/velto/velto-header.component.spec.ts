/*
 * Renders the header with the app's real English texts and checks both the visible wording and the
 * order of the weight classes.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { afterEach, describe, expect, it } from 'vitest';
import en from '../../i18n/en.json';
import { VeltoHeaderComponent } from './velto-header.component';

describe('Velto box header', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('reads "JIX Velto": the three letters together, then a blank and the name', () => {
    TestBed.configureTestingModule({
      providers: [provideTranslateService({ fallbackLang: 'en' })],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', en);
    translate.use('en');
    const fixture = TestBed.createComponent(VeltoHeaderComponent);
    fixture.detectChanges();
    const header = fixture.nativeElement as HTMLElement;
    // trim() removes only the outer blanks, so a gap between the first three spans, or a lost
    // blank before the last one, would fail here.
    expect(header.textContent?.trim()).toBe('JIX Velto');
    expect([...header.querySelectorAll('span')].map((s) => s.className)).toEqual([
      'light',
      'regular',
      'semibold',
      'light',
    ]);
  });
});
