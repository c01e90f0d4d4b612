/*
 * Tests the introduction modal as a bare class, without rendering its template. The setup helper
 * therefore does by hand what Angular would do: it constructs the component in an injection
 * context, assigns the context and the root element, and then calls ngOnInit, which sends the
 * request. The terms come from a subject that each test fires, and the modal element is a stub
 * that records its dismissal.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { Observable, Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { Error as AppError } from '../../models/error.model';
import { CmsTerm } from '../../shared/cms/cms.model';
import { alertsOf, flush, provideFake, setUpScreen } from '../../shared/testing/screen-testbed';
import { SartoService } from '../sarto.service';
import {
  SARTO_INTRODUCTION_RESULT,
  SartoIntroductionModalComponent,
} from './sarto-introduction-modal.component';

function setup(platform: 'ios' | 'android' = 'android') {
  const terms = new Subject<CmsTerm[]>();
  const sarto: Pick<SartoService, 'getCmsTermsByCategory'> = {
    getCmsTermsByCategory: vi.fn(() => terms as Observable<CmsTerm[]>),
  };
  const modal: Pick<HTMLIonModalElement, 'dismiss'> = { dismiss: vi.fn(async () => true) };
  const t = setUpScreen({
    platform,
    providers: [provideFake(SartoService, sarto), { provide: IonModalToken, useValue: modal }],
  });
  const cmp = TestBed.runInInjectionContext(() => new SartoIntroductionModalComponent());
  cmp.context = {};
  cmp.root = { nativeElement: document.createElement('div') };
  cmp.ngOnInit();
  return { ...t, cmp, terms, sarto, modal };
}

const term = (Title: string, Body: string) => ({ Category: { Id: 9, Value: 'SI01' }, Title, Body });

describe('Sarto introduction', () => {
  // Only the first term counts, and a Title or Body that is not a string becomes an empty text, so
  // neither an empty answer nor a bare term throws.
  it.each([
    {
      name: 'two terms: the first shows',
      answer: [term('One', 'Body one'), term('Two', 'x')],
      shown: ['One', 'Body one'],
    },
    { name: 'an empty answer', answer: [], shown: ['', ''] },
    {
      name: 'a term without texts',
      answer: [{ Category: { Id: 9, Value: 'SI01' } }],
      shown: ['', ''],
    },
  ])('$name', ({ answer, shown }) => {
    const s = setup();
    expect(s.sarto.getCmsTermsByCategory).toHaveBeenCalledWith('en-GB', 'SI01');
    s.terms.next(answer as CmsTerm[]);
    expect([s.cmp.heading(), s.cmp.body()]).toEqual(shown);
  });

  // The same modal receives two kinds of failure, depending on the module that opens it. The
  // shared record brings its own title and message; a raw HTTP failure has no title and gets the
  // general message.
  it.each([
    {
      opener: 'the Sarto page',
      failure: new AppError('Something went wrong', 'Something went wrong.', 'Cancel'),
      title: 'Something went wrong',
      message: 'Something went wrong.',
    },
    {
      opener: 'the phrasebook',
      failure: new HttpErrorResponse({ status: 0, url: 'https://cms.test//termsquery' }),
      title: '',
      message: 'Something went wrong.',
    },
  ])('a failure opened from $opener shows its own texts', async ({ failure, title, message }) => {
    const s = setup('ios');
    expect(s.busy.visible).toBe(true);
    s.terms.error(failure);
    await flush();
    expect(s.busy.visible).toBe(false);
    expect(alertsOf(s.dialogs)).toEqual([[title, message, 'Cancel']]);
  });

  it('fades out over 250 ms and only then closes with its result, once', async () => {
    const s = setup();
    let fadeEnds!: () => void;
    // The fade ends only when the test calls fadeEnds. closeModal calls fade before its first
    // pause, so fadeEnds is already assigned once closeModal has returned.
    s.cmp.fade = vi.fn(() => new Promise<void>((r) => (fadeEnds = r)));
    void s.cmp.closeModal();
    // The second call meets the closing flag set by the first and returns, so there is one fade
    // and one dismissal.
    void s.cmp.closeModal();
    await flush();
    expect(s.cmp.fade).toHaveBeenCalledWith(s.cmp.root.nativeElement, 250);
    // With the fade still pending, dismissal must not have happened, or the modal would vanish
    // before it has faded.
    expect(s.modal.dismiss).not.toHaveBeenCalled();
    fadeEnds();
    await flush();
    expect(s.modal.dismiss).toHaveBeenCalledExactlyOnceWith(SARTO_INTRODUCTION_RESULT);
  });
});
