/*
 * Checks how a statement answer, a Blob of JSON, becomes entries that arrive in steps: a first
 * screenful, then the rest. The first suite calls readStatement and looks at its parts; the second
 * sends the request through WalletService with StatementReader as the reading step, error answers
 * and a token refresh included; the third replaces the global Worker with one that fails at a
 * chosen point. For successful readings the expected result comes from buildStatement, run on the
 * same movements in one go.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { Observable } from 'rxjs';
import { createMemoryStore } from '../platform/key-value-store';
import { createFakeDialogs } from '../platform/testing/fake-dialogs';
import { EXPIRED_TOKEN_BODY, flush, provideClientTesting } from '../shared/testing/client-testing';
import { WalletService } from '../shared/wallet/wallet.service';
import { Error as AppError } from '../models/error.model';
import { S } from '../shared/utils/shape';
import { GroupTitles, StatementEntry, StatementMovement, buildStatement } from './statement';
import { FIRST_PART, StatementPart, readStatement } from './statement-reading';
import { StatementReader } from './statement-reader';

const TITLES: GroupTitles = {
  TransactionId: 'Form',
  ReceiptId: 'eVouchers',
  RedeemRequestId: 'Card',
  CollectionRefundReceiptId: 'Desk',
};

const blob = (text: string): Blob => new Blob([text], { type: 'application/json' });

/** `n` movements, about three to a form, some on a receipt too, dates out of order and repeated. */
function movements(n: number): StatementMovement[] {
  // For i = 1 the date lies 7919 % 500 = 419 hours after the starting moment, for i = 2 it lies
  // 338 hours after, so the order jumps; from i = 500 on the dates repeat. i = 8 carries both TF-2
  // and receipt 2, while i = 4 has receipt 1 and no TransactionId.
  return Array.from({ length: n }, (_, i) => ({
    Date: new Date(Date.UTC(2026, 0, 1) + ((i * 7919) % 500) * 3_600_000).toISOString(),
    TransactionId: i % 5 === 4 ? undefined : 'TF-' + Math.floor(i / 3),
    ReceiptId: i % 4 === 0 ? Math.floor(i / 4) : '',
    AccountStatementRowTypeId: i % 3 ? 'Validated' : 'Issued',
    CurrentStatusId: 'TAXFREEFORMVLD',
    MerchantCity: 'Città €',
  }));
}

/**
 * The default shape asks for a text Date in every record, which the wrong-type case below depends
 * on. No third argument is passed, so nothing holds the later parts back.
 */
async function parts(text: string, shape = S.list(S.record({ Date: S.text }))) {
  const got: StatementPart[] = [];
  await readStatement({ answer: blob(text), shape, titles: TITLES }, (p) => got.push(p));
  return got;
}

describe('reading a statement answer', () => {
  it.each([0, 5, FIRST_PART, FIRST_PART + 1, 1500])(
    '%i movements: a first screenful, then parts that join into the whole statement',
    async (n) => {
      const list = movements(n);
      const got = await parts(JSON.stringify(list));
      const whole = buildStatement(list, TITLES);
      expect(got.every((p) => p.fits)).toBe(true);
      const entries = got.flatMap((p) => (p.fits ? p.entries : []));
      // The expected entries make a trip through JSON as the answer did, which drops undefined
      // members such as an absent TransactionId.
      expect(entries).toEqual(JSON.parse(JSON.stringify(whole)));
      // Just the final part is marked last. With 0 movements there is still one part, empty and
      // last.
      expect(got.map((p) => p.fits && p.last)).toEqual(got.map((_, i) => i === got.length - 1));
      if (got[0].fits) expect(got[0].entries.length).toBe(Math.min(FIRST_PART, whole.length));
    },
  );

  it('holds the rest back until it is wanted', async () => {
    const got: StatementPart[] = [];
    let want!: () => void;
    const wanted = new Promise<void>((resolve) => (want = resolve));
    const list = JSON.stringify(movements(600));
    const done = readStatement(
      { answer: blob(list), shape: S.list(), titles: TITLES },
      (p) => got.push(p),
      () => wanted,
    );
    await vi.waitFor(() => expect(got.length).toBe(1));
    // The pause gives a part sent too early time to show up; without it the second check would
    // only repeat the first.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(got.length).toBe(1);
    want();
    await done;
    expect(got.length).toBeGreaterThan(1);
    expect(got.at(-1)).toMatchObject({ last: true });
  });

  // One bad member spoils the whole answer: the first record of the last case is fine, yet no
  // entries are handed on before the refusal. The check therefore has to cover the full list
  // before the first part goes out.
  it.each([
    ['no JSON', '[{"Date":'],
    ['an empty answer', ''],
    ['null', 'null'],
    ['a record where a list is declared', '{"Date":"d"}'],
    ['a member of the wrong type', '[{"Date":"2026-01-01T00:00:00"},{"Date":5}]'],
  ])('%s gives the one part that does not fit', async (_name, text) => {
    expect(await parts(text)).toEqual([{ fits: false }]);
  });
});

describe('the statement read on the shared channel', () => {
  let ctrl: HttpTestingController;
  let fake: ReturnType<typeof createFakeDialogs>['fake'];
  let store: ReturnType<typeof createMemoryStore>;

  beforeEach(() => {
    store = createMemoryStore();
    store.setString('bearerToken', 'tok');
    const dialogs = createFakeDialogs();
    fake = dialogs.fake;
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        ...provideClientTesting({ store, shared: true, dialogs: dialogs.service }),
        WalletService,
      ],
    });
    ctrl = TestBed.inject(HttpTestingController);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => ctrl.verify());

  /** Sends the request and records what it hands on. */
  function read(): { next: StatementEntry[][]; failures: unknown[]; done: () => boolean } {
    const got = { next: [] as StatementEntry[][], failures: [] as unknown[], complete: false };
    const reader = new StatementReader(TITLES);
    const o: Observable<StatementEntry[]> = TestBed.inject(WalletService).readAccountStatement(
      reader.read,
    );
    o.subscribe({
      next: (e) => got.next.push(e),
      error: (e) => got.failures.push(e),
      complete: () => (got.complete = true),
    });
    // done is a function because a copied boolean would keep its value from this moment, whereas
    // the arrays are shared and fill up later.
    return { next: got.next, failures: got.failures, done: () => got.complete };
  }

  it('is the statement request; the first screenful comes first, then the whole list', async () => {
    const got = read();
    const req = ctrl.expectOne('https://balance.test//mobile/getaccountstatements');
    expect(req.request.method).toBe('GET');
    expect(req.request.headers.get('Authorization')).toBe('Bearer tok');
    const list = movements(300);
    req.flush(blob(JSON.stringify(list)));
    // The rest follows once the frame after the first screenful has been drawn.
    await vi.waitFor(() => expect(got.done()).toBe(true));
    const whole = JSON.parse(JSON.stringify(buildStatement(list, TITLES)));
    // The second emission is the whole list and not the remainder, so a subscriber replaces what
    // it had instead of appending.
    expect(got.next.map((e) => e.length)).toEqual([FIRST_PART, whole.length]);
    expect(got.next[1]).toEqual(whole);
  });

  it('an answer of the wrong type is one failure with the texts of a failure without an answer', async () => {
    const got = read();
    ctrl.expectOne(() => true).flush(blob('[{"Date":"d","TransactionId":{"n":1}}]'));
    await flush();
    expect(got.next).toEqual([]);
    expect(got.failures).toHaveLength(1);
    expect(got.failures[0]).toBeInstanceOf(AppError);
    expect((got.failures[0] as AppError).message).toBe('Something went wrong.');
    expect(fake.shown).toEqual([]);
  });

  it("a failure's error answer is read for its code", async () => {
    const got = read();
    // The error body comes as a Blob like the other answers here, so it has to be read before its
    // code is known. The expected text follows from CA004 and not from the message x.
    const error = { ResponseStatus: { ErrorCode: 'CA004', Message: 'x' } };
    ctrl
      .expectOne(() => true)
      .flush(blob(JSON.stringify(error)), { status: 400, statusText: 'Bad Request' });
    await flush();
    expect(got.failures).toHaveLength(1);
    expect((got.failures[0] as AppError).message).toBe(
      'This Password is incorrect. Please try again.',
    );
  });

  it('the expired-token answer refreshes the token and the statement is asked for once more', async () => {
    store.setString('refreshToken', 'refresh-1');
    const got = read();
    const url = 'https://balance.test//mobile/getaccountstatements';
    ctrl
      .expectOne(url)
      .flush(blob(JSON.stringify(EXPIRED_TOKEN_BODY)), { status: 401, statusText: 'x' });
    await flush();
    ctrl.expectOne('https://auth.test//access-token').flush({
      AccessToken: 'new-access',
      RefreshToken: 'refresh-2',
    });
    await flush();
    // The first request was already matched, so expectOne sees the repeated one alone; a second
    // repeat would make it fail.
    const again = ctrl.expectOne(url);
    expect(again.request.headers.get('Authorization')).toBe('Bearer new-access');
    again.flush(blob(JSON.stringify(movements(3))));
    await flush();
    expect(got.failures).toEqual([]);
    expect(got.next.at(-1)).toHaveLength(buildStatement(movements(3), TITLES).length);
  });
});

/**
 * A worker that reads as the real one does (on this thread, its notes posted a task later), and
 * fails as `fail` says: `'load'` right after it is made, before any answer; `'first'` after
 * posting its first part; `'broken'` posts that its reading broke off after its first part;
 * `'clone'` cannot take the answer over.
 */
type Failure = 'load' | 'first' | 'broken' | 'clone' | 'start';

function failingWorker(fail: Failure) {
  const made: Array<{ terminated: boolean }> = [];
  class FakeWorker extends EventTarget {
    terminated = false;
    constructor() {
      super();
      // Throwing before made.push means that this worker is never listed, so there is nothing to
      // terminate.
      if (fail === 'start') throw new DOMException('blocked', 'SecurityError');
      made.push(this);
      // The delay lets the maker attach its listeners first; an event dispatched inside the
      // constructor would reach nobody.
      if (fail === 'load') setTimeout(() => this.dispatchEvent(new Event('error')));
    }
    postMessage(data: unknown): void {
      // Dropping a message with rest means that this worker never delivers more than its first
      // part, so the remainder has to come from elsewhere.
      if (this.terminated || (data as { rest?: true }).rest) return;
      if (fail === 'clone') throw new DOMException('no', 'DataCloneError');
      const notes: unknown[] = [];
      // The reading runs to its end and notes collects all its parts, but just notes[0] is posted.
      // An answer that does not fit is therefore reported by that first note.
      void readStatement(data as Parameters<typeof readStatement>[0], (p) => notes.push(p)).then(
        () =>
          setTimeout(() => {
            if (this.terminated) return;
            this.dispatchEvent(new MessageEvent('message', { data: notes[0] }));
            if (fail === 'first') this.dispatchEvent(new Event('error'));
            if (fail === 'broken')
              this.dispatchEvent(new MessageEvent('message', { data: { broken: true } }));
          }),
      );
    }
    terminate(): void {
      this.terminated = true;
    }
  }
  vi.stubGlobal('Worker', FakeWorker);
  return made;
}

describe('the statement read when its worker fails', () => {
  afterEach(() => vi.unstubAllGlobals());

  /** Reads `text` with a reader made some time before the answer, as the page makes it. */
  async function readWith(fail: Failure, text: string) {
    const made = failingWorker(fail);
    const reader = new StatementReader(TITLES);
    // This pause puts the error of the load case before the answer, for a worker made along with
    // the reader.
    await new Promise((resolve) => setTimeout(resolve, 5));
    const got = { next: [] as number[], failures: 0, done: false };
    reader.read(blob(text), S.list()).subscribe({
      next: (e) => got.next.push(e.length),
      error: () => got.failures++,
      complete: () => (got.done = true),
    });
    await vi.waitFor(() => expect(got.done || got.failures > 0).toBe(true));
    reader.close();
    // every is true for an empty list, which is what the start case leaves.
    return { ...got, terminated: made.every((w) => w.terminated) };
  }

  it.each<Failure>(['start', 'load', 'clone', 'first', 'broken'])(
    'failing (%s), the reading ends on this thread: the first screenful once, then the whole list',
    async (fail) => {
      const list = movements(300);
      const whole = buildStatement(list, TITLES).length;
      // In the first and broken cases the worker has already delivered the first screenful, so the
      // second reading, on this thread, must not emit it again: next holds two lengths, not three.
      expect(await readWith(fail, JSON.stringify(list))).toEqual({
        next: [FIRST_PART, whole],
        failures: 0,
        done: true,
        terminated: true,
      });
    },
  );

  it.each<Failure>(['load', 'first'])(
    'failing (%s) with an answer that does not fit, the read fails once',
    async (fail) => {
      const got = await readWith(fail, '[{"Date":');
      // In the first case the worker's own part already says that the answer does not fit, and the
      // error event after it must not count as a second failure.
      expect([got.next, got.failures, got.done]).toEqual([[], 1, false]);
    },
  );
});
