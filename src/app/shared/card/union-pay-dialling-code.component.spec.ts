/*
 * Renders the dialling-code part alone and checks which of its controls emit `pick`, with and
 * without a flag and with the code field's own tap switched off. `render` builds the component,
 * feeds its inputs and counts the emissions. The test bed is reset after each test because each
 * `render` configures it again.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { afterEach, describe, expect, it } from 'vitest';
import { UnionPayDiallingCodeComponent } from './union-pay-dialling-code.component';

function render(flag: string, codeOpens = true) {
  TestBed.configureTestingModule({ providers: [provideTranslateService({ fallbackLang: 'en' })] });
  const fixture = TestBed.createComponent(UnionPayDiallingCodeComponent);
  fixture.componentRef.setInput('flag', flag);
  fixture.componentRef.setInput('code', '+86');
  fixture.componentRef.setInput('placeholder', '+XX');
  fixture.componentRef.setInput('codeOpens', codeOpens);
  fixture.detectChanges();
  let picks = 0;
  fixture.componentInstance.pick.subscribe(() => picks++);
  // `picks` goes out as a function: a plain number would be copied here and stay at 0.
  return { el: fixture.nativeElement as HTMLElement, picks: () => picks };
}

describe('UnionPay dialling code', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('the flag, the code field and the chevron each ask for the picker', () => {
    const t = render('chn.svg');
    const code = t.el.querySelector<HTMLInputElement>('[data-test=phone-code]')!;
    expect([code.value, code.placeholder, code.readOnly]).toEqual(['+86', '+XX', true]);
    const buttons = [...t.el.querySelectorAll<HTMLButtonElement>('button')];
    expect(buttons.map((b) => b.getAttribute('aria-label'))).toEqual([
      'a11y_country_code',
      'a11y_country_code',
    ]);
    // The buttons come in template order, so `buttons[0]` is the flag and `buttons[1]` the
    // chevron; three clicks must give exactly three picks.
    for (const target of [buttons[0], code, buttons[1]]) target.click();
    expect(t.picks()).toBe(3);
  });

  it('where the code field does not open the picker, the flag and the chevron still do', () => {
    const t = render('chn.svg', false);
    t.el.querySelector<HTMLInputElement>('[data-test=phone-code]')!.click();
    expect(t.picks()).toBe(0);
    for (const b of t.el.querySelectorAll<HTMLButtonElement>('button')) b.click();
    expect(t.picks()).toBe(2);
  });

  it('without a flag only the code field and the chevron stand in the row', () => {
    const t = render('');
    // The chevron is a styled span, so the flag is the only possible `img`.
    expect(t.el.querySelectorAll('img').length).toBe(0);
    const chevron = t.el.querySelector('[data-test=phone-code-picker] .chevron-expand-tinted');
    expect(chevron).not.toBeNull();
    t.el.querySelector<HTMLButtonElement>('[data-test=phone-code-picker]')!.click();
    expect(t.picks()).toBe(1);
  });
});
