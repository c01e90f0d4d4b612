/*
 * Runs the phrasebook page against fakes for its services, modals, connectivity and player.
 * `setup` seeds the store, creates the page and hands back the subjects behind its requests, so a
 * test decides when and in which order the answers arrive. The tests then read the page's signals,
 * the store, the dialogs and the navigation calls. Steps that pass through promises, such as the
 * introduction and the alerts, need `flush` before they can be checked.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ModalController } from '@ionic/angular/modal-controller';
import { Observable, Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { LandingService } from '../../landing-home/landing-home.service';
import { AudioPlayerService } from '../../platform/audio-player.service';
import { ConnectivityService } from '../../platform/connectivity.service';
import { FakeAudioPlayer, FakeConnectivity } from '../../platform/testing/fakes';
import { alertsOf, flush, provideFake, setUpScreen } from '../../shared/testing/screen-testbed';
import { SartoAudio, SartoQuestion, SartoService } from '../sarto.service';
import { FakeModals, fakeCountries } from '../testing/sarto-fakes';
import { SartoHomeComponent } from './sarto-home.component';

/**
 * What the device holds before the page opens: store entries and the kind of connection.
 */
interface Seed {
  strings?: Record<string, string>;
  booleans?: Record<string, boolean>;
  kind?: FakeConnectivity['kind'];
}

function setup(seed: Seed = {}) {
  const questions = new Subject<SartoQuestion[]>();
  // One subject per phrase id, added when the page asks for that phrase; `audio.get(id)` is
  // undefined before the list has been answered.
  const audio = new Map<SartoQuestion['QuestionId'], Subject<SartoAudio>>();
  const sarto: Pick<SartoService, 'sartoQuestionsQuery' | 'sartoAudioQuery'> = {
    sartoQuestionsQuery: vi.fn(() => questions as Observable<SartoQuestion[]>),
    sartoAudioQuery: vi.fn((id) => {
      const s = new Subject<SartoAudio>();
      audio.set(id, s);
      return s as Observable<SartoAudio>;
    }),
  };
  const countries = fakeCountries();
  const modals = new FakeModals();
  const connectivity = new FakeConnectivity();
  // On wifi the mobile data question stays away unless a test asks for "cellular".
  connectivity.kind = seed.kind ?? 'wifi';
  const player = new FakeAudioPlayer();
  const t = setUpScreen({
    providers: [
      provideFake(SartoService, sarto),
      provideFake(LandingService, countries.service),
      provideFake(ModalController, modals),
      provideFake(ConnectivityService, connectivity),
      provideFake(AudioPlayerService, player),
    ],
  });
  // Must come before `create`: the page reads the store while it initialises and would miss later
  // values.
  for (const [k, v] of Object.entries(seed.strings ?? {})) t.store.setString(k, v);
  for (const [k, v] of Object.entries(seed.booleans ?? {})) t.store.setBoolean(k, v);
  const page = t.create(SartoHomeComponent);
  return { ...t, page, questions, audio, sarto, countries, modals, player };
}

const phrase = (n: number, url = '/audio/' + n + '.wav'): SartoAudio =>
  ({
    MemberLanguageText: 'member ' + n,
    CountryLanguageText: 'country ' + n,
    AudioFileUrl: url,
  }) as SartoAudio;

describe('phrasebook', () => {
  it('asks for the phrases of the stored country, "ITA" when none is, with the content language id', () => {
    const s = setup({ strings: { uiLanguage: '7' } });
    expect(s.sarto.sartoQuestionsQuery).toHaveBeenCalledWith('ITA', '7');
    // The default is written back as well as sent, since the country lookup reads the store.
    expect(s.store.getString('countryCMS')).toBe('ITA');
    expect(s.store.getString('page')).toBe('sartoHome');
  });

  it('writes each audio answer into the phrase at its own position, whatever the order', () => {
    // With the introduction marked as seen, no modal opens when the phrases arrive.
    const s = setup({ booleans: { showSartoIntroductionModal: true } });
    s.questions.next([{ QuestionId: 1 }, { QuestionId: 2 }, { QuestionId: 3 }]);
    expect(s.sarto.sartoAudioQuery).toHaveBeenCalledTimes(3);
    // Phrase 3 answers before phrase 1, and phrase 2 not at all. Without a recording, phrase 3
    // gets its text but cannot be played.
    s.audio.get(3)!.next({ ...phrase(3), AudioFileUrl: undefined } as unknown as SartoAudio);
    s.audio.get(1)!.next(phrase(1));
    expect(s.page.questions().map((q) => [q.MemberLanguageText, s.page.canPlay(q)])).toEqual([
      ['member 1', true],
      [undefined, false],
      ['member 3', false],
    ]);
  });

  it('opens the introduction once the phrases answered, marks it seen, then asks on mobile data', async () => {
    const s = setup({ kind: 'cellular' });
    expect(s.modals.opened).toHaveLength(0);
    s.questions.next([]);
    await flush();
    expect(s.modals.opened).toHaveLength(1);
    // The data question has to wait until the introduction is closed, even on mobile data.
    expect(s.dialogs.shown).toEqual([]);
    // Set before closing, because the confirm opens as a consequence of the close.
    s.dialogs.nextConfirm = 'cancel';
    s.modals.opened[0].close();
    // Closing sets off a chain of awaits: the flag, the connection kind, the confirm and the
    // stored answer. Two flushes let it run to its end.
    await flush();
    await flush();
    expect(s.store.getBoolean('showSartoIntroductionModal')).toBe(true);
    expect(s.dialogs.shown).toEqual([
      {
        kind: 'confirm',
        title: 'Data Usage',
        message: "You're using mobile data. Play the recorded voice notes over mobile data?",
        buttons: expect.arrayContaining(['Okay', 'Cancel']),
      },
    ]);
    // Refusal reaches both the store, for later openings, and the signal that governs the page
    // now.
    expect([s.store.getBoolean('audioDownload'), s.page.downloadAudioEnabled()]).toEqual([
      false,
      false,
    ]);
  });

  // Only a stored `true` counts as seen; a missing flag and a stored `false` both open the
  // introduction.
  it.each([
    {
      name: 'seen on the Sarto page',
      booleans: { showSartoIntroductionModal: true },
      opens: false,
    },
    { name: 'never seen', booleans: {} as Record<string, boolean>, opens: true },
    { name: 'stored false', booleans: { showSartoIntroductionModal: false }, opens: true },
  ])('introduction $name: opens $opens', async ({ booleans, opens }) => {
    const s = setup({ booleans, kind: 'cellular' });
    s.questions.next([]);
    await flush();
    expect(s.modals.opened.length).toBe(opens ? 1 : 0);
    // Still no question on mobile data: either the introduction is open, or it was skipped and the
    // question with it.
    expect(s.dialogs.shown).toEqual([]);
  });

  it('a failed phrases request shows the generic message under no title, opens no introduction and stores no flag', async () => {
    const s = setup();
    const raw = new HttpErrorResponse({ status: 0, url: 'https://cms.test//sartoquestionsquery' });
    s.questions.error(raw);
    await flush();
    // The failure's own message would name the service address; the alert shows the general text
    // instead.
    expect(alertsOf(s.dialogs)).toEqual([['', 'Something went wrong.', 'Cancel']]);
    expect([s.modals.opened.length, s.page.processing()]).toEqual([0, false]);
    // `null` means never written, so the introduction is still due at the next opening.
    expect(s.store.getBoolean('showSartoIntroductionModal')).toBeNull();
  });

  it('a failed audio request alerts for its phrase only', async () => {
    const s = setup({ booleans: { showSartoIntroductionModal: true } });
    s.questions.next([{ QuestionId: 1 }, { QuestionId: 2 }]);
    s.audio.get(1)!.error(new HttpErrorResponse({ status: 404 }));
    s.audio.get(2)!.next(phrase(2));
    await flush();
    expect(alertsOf(s.dialogs)).toHaveLength(1);
    // The failure of the first phrase leaves the request and the position of the second untouched.
    expect(s.page.questions()[1].CountryLanguageText).toBe('country 2');
  });

  it('plays a phrase only while audio is allowed and it has a recording', async () => {
    const s = setup({ booleans: { showSartoIntroductionModal: true, audioDownload: false } });
    s.page.playAudio('/audio/1.wav');
    expect(s.player.played).toEqual([]);
    // Set directly, as the stored `false` was read when the page was created.
    s.page.downloadAudioEnabled.set(true);
    s.page.playAudio(undefined);
    s.page.playAudio('/audio/1.wav');
    expect(s.player.played).toEqual(['/audio/1.wav']);
  });

  it('shows the tip until it is closed, on later openings too', () => {
    const s = setup();
    expect([s.page.showTip(), s.store.getBoolean('showSartoHowToUseTip')]).toEqual([true, true]);
    s.page.closeTooltip();
    expect([s.page.showTip(), s.store.getBoolean('showSartoHowToUseTip')]).toEqual([false, false]);
    // A second page over the same store, as on a later visit.
    expect(s.create(SartoHomeComponent).showTip()).toBe(false);
  });

  it('passes the last matching country name to the office list, empty before the lookup', () => {
    const s = setup({ strings: { countryCMS: 'FRA' } });
    // Before the lookup has answered the title is sent empty rather than left out.
    s.page.goToOfficeList();
    // Two names for one code: the second must win, as in `countryName`.
    s.countries.calls[0].next([
      { Id: 'FRA', Name: 'France' },
      { Id: 'FRA', Name: 'République française' },
    ]);
    s.page.goToOfficeList();
    expect(s.nav.calls.map((c) => c.options?.queryParams)).toEqual([
      { pageTitle: '' },
      { pageTitle: 'République française' },
    ]);
  });

  it('forgets its mark when left by its back control or destroyed, not on the way to the office list', () => {
    const s = setup();
    s.page.goToOfficeList();
    s.page.goToSartoHowToUse();
    // Going forward does not clear the mark, as the fake navigation leaves the page alive.
    expect(s.store.getString('page')).toBe('sartoHome');
    expect(s.nav.paths).toEqual(['sarto-office-list', 'sarto']);
    s.page.goToHome();
    expect([s.store.getString('page'), s.nav.paths[2]]).toEqual([null, 'landing-home']);
    // Put back after `goToHome` removed it, so that the removal on destroy is tested by itself.
    s.store.setString('page', 'sartoHome');
    s.destroy();
    expect(s.store.getString('page')).toBeNull();
  });
});
