import { Injectable } from '@angular/core';
import { BarcodeAnswer, BarcodeRequest, drawRequest } from './barcode-request';

/** How long the drawing worker is kept once nothing is left to draw. */
export const WORKER_IDLE_MS = 10_000;

interface Waiting {
  req: BarcodeRequest;
  resolve: (png: string) => void;
  reject: (err: Error) => void;
}

/**
 * Barcode images as PNG (Base64 text): a QR code or a CODE 128 barcode of a text, drawn at whole
 * scales with a white quiet zone, centred on an image of exactly the size asked for.
 *
 * The drawing runs in a worker, so that drawing a code (a long piece of work on a slow phone)
 * never holds the screen; the worker starts at the first request and ends when it has had
 * nothing to draw for a while. Where no worker runs, or it fails, the drawing runs here.
 */
@Injectable({ providedIn: 'root' })
export class BarcodeImageService {
  private worker: Worker | undefined;
  private workerFailed = false;
  private nextId = 1;
  private readonly waiting = new Map<number, Waiting>();
  private idleTimer: ReturnType<typeof setTimeout> | undefined;

  /** QR code of `text`, `width` x `height` pixels. */
  qrCodePng(text: string, width: number, height: number): Promise<string> {
    return this.draw({ id: this.nextId++, kind: 'qr', text, width, height });
  }

  /** CODE 128 barcode of `text`, `width` x `height` pixels, without the text under the bars. */
  code128Png(text: string, width: number, height: number): Promise<string> {
    return this.draw({ id: this.nextId++, kind: 'code128', text, width, height });
  }

  private draw(req: BarcodeRequest): Promise<string> {
    return new Promise<string>((resolve, reject) => {
      const waiting = { req, resolve, reject };
      const worker = this.drawingWorker();
      if (!worker) return void this.drawHere(waiting);
      clearTimeout(this.idleTimer);
      this.waiting.set(req.id, waiting);
      worker.postMessage(req);
    });
  }

  private drawingWorker(): Worker | undefined {
    if (this.worker || this.workerFailed || typeof Worker === 'undefined') return this.worker;
    try {
      const worker = new Worker(new URL('./barcode.worker', import.meta.url), { type: 'module' });
      worker.onmessage = (e: MessageEvent<unknown>) => this.answered(e.data);
      worker.onerror = () => this.failed();
      this.worker = worker;
    } catch {
      this.workerFailed = true;
    }
    return this.worker;
  }

  private answered(data: unknown): void {
    const answer = data as Partial<BarcodeAnswer> | null;
    const waiting = typeof answer?.id === 'number' ? this.waiting.get(answer.id) : undefined;
    if (!waiting) return;
    this.waiting.delete(waiting.req.id);
    this.settle(waiting, answer!.png);
    if (this.waiting.size === 0) this.idleTimer = setTimeout(() => this.stop(), WORKER_IDLE_MS);
  }

  /** The worker could not start or broke: what it still held is drawn here, and so is the rest. */
  private failed(): void {
    this.workerFailed = true;
    this.stop();
    const held = [...this.waiting.values()];
    this.waiting.clear();
    for (const waiting of held) this.drawHere(waiting);
  }

  private stop(): void {
    clearTimeout(this.idleTimer);
    this.worker?.terminate();
    this.worker = undefined;
  }

  private drawHere(waiting: Waiting): void {
    void drawRequest(waiting.req).then((answer) => this.settle(waiting, answer.png));
  }

  private settle({ req, resolve, reject }: Waiting, png: unknown): void {
    if (typeof png === 'string' && png !== '') resolve(png);
    else reject(new Error(`${req.kind} image not drawn`));
  }
}
