import { Observable } from 'rxjs';
import type { Shape } from '../shared/utils/shape';
import { afterNextFrame } from '../platform/frames';
import type { GroupTitles, StatementEntry } from './statement';
import { StatementPart, WorkerNote, readStatement } from './statement-reading';

/** The worker that reads statements, by the name of its life lock; none where it cannot start. */
function startWorker(): { worker: Worker; name: string } | undefined {
  if (typeof Worker === 'undefined') return undefined;
  const name = 'statement-reader-' + Math.random().toString(36).slice(2);
  try {
    // Written out in one expression: the build finds the worker's script by this form.
    const worker = new Worker(new URL('./statement.worker', import.meta.url), {
      type: 'module',
      name,
    });
    return { worker, name };
  } catch {
    return undefined;
  }
}

/**
 * Reads one statement answer into its entries away from the screen: a worker reads and parses it,
 * checks its shape and builds the entries, and hands them back in parts, so that no long task
 * holds the screen. The worker starts when the reader is made (with the request), to be ready
 * when the answer arrives. `read` emits the first screenful of entries, then the whole list, and
 * fails when the answer does not fit. The rest is asked for once the frame after the first
 * screenful has been drawn, so that taking it over does not hold that frame back.
 *
 * Where no worker runs, and whenever the worker fails (its script not loaded, an error, its
 * reading broken off, or the worker gone), the reading runs on the main thread, before or after
 * the answer arrives and after any part the worker has handed over, with the same result.
 */
export class StatementReader {
  private worker?: Worker;
  /** The reading under way with the worker: where its parts go, and where it goes on if it fails. */
  private reading?: { take: (part: StatementPart) => void; goOnHere: () => void };
  /** Waits for the worker's life lock, which it is granted once the worker has ended. */
  private watch?: AbortController;

  constructor(private readonly titles: GroupTitles) {
    const started = startWorker();
    if (!started) return;
    const { worker, name } = started;
    this.worker = worker;
    // Listened for from the start: the worker may fail before the answer arrives.
    worker.addEventListener('message', (e: MessageEvent<WorkerNote>) => {
      const note = e.data;
      if ('holding' in note) this.watchLife(name);
      else if ('broken' in note) this.lost();
      else this.reading?.take(note);
    });
    worker.addEventListener('error', (e) => {
      e.preventDefault();
      this.lost();
    });
    worker.addEventListener('messageerror', () => this.lost());
  }

  readonly read = (answer: Blob, shape: Shape): Observable<StatementEntry[]> =>
    new Observable<StatementEntry[]>((subscriber) => {
      let entries: StatementEntry[] = [];
      let firstShown = false;
      let askRest = (): void => undefined;
      const take = (part: StatementPart): void => {
        if (subscriber.closed) return;
        if (!part.fits) return subscriber.error(new Error('Answer of the wrong shape'));
        for (const entry of part.entries) entries.push(entry);
        if (part.last) {
          subscriber.next(entries);
          subscriber.complete();
        } else if (!firstShown) {
          firstShown = true;
          subscriber.next([...entries]);
          afterNextFrame(() => askRest());
        }
      };
      // From the start; the first screenful, when it is on show already, is not handed on again.
      const here = (): void => {
        entries = [];
        const rest = firstShown
          ? Promise.resolve()
          : new Promise<void>((resolve) => (askRest = resolve));
        readStatement({ answer, shape, titles: this.titles }, take, () => rest).catch(
          (e: unknown) => subscriber.error(e),
        );
      };
      const worker = this.worker;
      if (!worker) return here();
      this.reading = { take, goOnHere: here };
      askRest = () => this.worker?.postMessage({ rest: true });
      try {
        // A blob is handed over by reference: its bytes are read in the worker.
        worker.postMessage({ answer, shape, titles: this.titles });
      } catch {
        this.lost();
      }
      return () => (this.reading = undefined);
    });

  /** Ends the worker; call once the reading is over. */
  close(): void {
    this.watch?.abort();
    this.watch = undefined;
    this.worker?.terminate();
    this.worker = undefined;
    this.reading = undefined;
  }

  /** The worker failed or ended: it is let go, and the reading under way goes on here. */
  private lost(): void {
    const reading = this.reading;
    this.close();
    reading?.goOnHere();
  }

  /** Asks for the lock the worker holds while it lives: granted, the worker is gone. */
  private watchLife(name: string): void {
    const locks = typeof navigator !== 'undefined' ? navigator.locks : undefined;
    if (!locks || this.watch || !this.worker) return;
    const watch = new AbortController();
    this.watch = watch;
    locks
      .request(name, { signal: watch.signal }, () => {
        if (this.watch === watch) this.lost();
      })
      .catch(() => undefined);
  }
}
