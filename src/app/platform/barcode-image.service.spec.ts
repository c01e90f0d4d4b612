/*
 * Drives the image service with a fake worker whose answers and failure each test triggers by
 * hand. Requests are posted synchronously, so a test can read them right after the call and answer
 * with their ids. Once the worker fails, the real drawing code runs instead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BarcodeImageService, WORKER_IDLE_MS } from './barcode-image.service';
import type { BarcodeRequest } from './barcode-request';

/** A worker that records what it is sent; the test answers for it. */
class FakeWorker {
  static made: FakeWorker[] = [];
  readonly posted: BarcodeRequest[] = [];
  terminated = false;
  onmessage: ((e: { data: unknown }) => void) | null = null;
  onerror: (() => void) | null = null;
  constructor() {
    FakeWorker.made.push(this);
  }
  postMessage(req: BarcodeRequest) {
    this.posted.push(req);
  }
  terminate() {
    this.terminated = true;
  }
  answer(data: unknown) {
    this.onmessage?.({ data });
  }
}

const PNG_BASE64 = /^iVBORw0KGgo/;

describe('BarcodeImageService', () => {
  let service: BarcodeImageService;

  beforeEach(() => {
    // The list is static and outlives a test, so it is emptied here.
    FakeWorker.made = [];
    vi.stubGlobal('Worker', FakeWorker);
    service = new BarcodeImageService();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('has the worker draw, takes each answer by its id, and ends the worker when idle', async () => {
    // Must come before the last answer, which is what sets the idle timer.
    vi.useFakeTimers();
    const qr = service.qrCodePng('JX1', 400, 400);
    const bars = service.code128Png('JX1', 400, 200);
    const [worker] = FakeWorker.made;
    expect(FakeWorker.made).toHaveLength(1);
    expect(
      worker.posted.map(({ kind, text, width, height }) => [kind, text, width, height]),
    ).toEqual([
      ['qr', 'JX1', 400, 400],
      ['code128', 'JX1', 400, 200],
    ]);
    // Answered in reverse order, so only matching by id gives each promise its own image. Id 999
    // belongs to no waiting request and is dropped.
    worker.answer({ id: worker.posted[1].id, png: 'BARS' });
    worker.answer({ id: 999, png: 'STRAY' });
    worker.answer({ id: worker.posted[0].id, png: 'QR' });
    await expect(qr).resolves.toBe('QR');
    await expect(bars).resolves.toBe('BARS');
    // Idle time counts from the last answer: at 9,999 ms the worker still lives, at 10,000 ms it
    // is terminated.
    vi.advanceTimersByTime(WORKER_IDLE_MS - 1);
    expect(worker.terminated).toBe(false);
    vi.advanceTimersByTime(1);
    expect(worker.terminated).toBe(true);
  });

  it.each([
    ['no image', { png: null }],
    ['an image of the wrong type', { png: 42 }],
    ['an empty image', { png: '' }],
  ])('fails a drawing the worker answers with %s', async (_, answer) => {
    const qr = service.qrCodePng('JX1', 400, 400);
    const [worker] = FakeWorker.made;
    worker.answer({ id: worker.posted[0].id, ...answer });
    await expect(qr).rejects.toThrow('qr image not drawn');
  });

  it('draws here what a failed worker held, and everything after it', async () => {
    const qr = service.qrCodePng('JX1', 400, 400);
    const [worker] = FakeWorker.made;
    // Ends the worker before returning; the held request is then drawn asynchronously.
    worker.onerror!();
    expect(worker.terminated).toBe(true);
    await expect(qr).resolves.toMatch(PNG_BASE64);
    await expect(service.code128Png('JX1', 400, 200)).resolves.toMatch(PNG_BASE64);
    // The failure is remembered, so the second request creates no new worker.
    expect(FakeWorker.made).toHaveLength(1);
  });
});
