import { Observable } from 'rxjs';
import type { Shape } from '../shared/utils/shape';
import { afterNextFrame } from '../platform/frames';
import type { GroupTitles, StatementEntry } from './statement';
import { StatementPart, readStatement } from './statement-reading';

/** The worker that reads statements; none where workers are not available. */
function startWorker(): Worker | undefined {
  if (typeof Worker === 'undefined') return undefined;
  return new Worker(new URL('./statement.worker', import.meta.url), { type: 'module' });
}

/**
 * Reads one statement answer into its entries away from the screen: a worker reads and parses it,
 * checks its shape and builds the entries, and hands them back in parts, so that no long task
 * holds the screen. The worker starts when the reader is made (with the request), to be ready
 * when the answer arrives. `read` emits the first screenful of entries, then the whole list, and
 * fails when the answer does not fit. The rest is asked for once the frame after the first
 * screenful has been drawn, so that taking it over does not hold that frame back. Where no worker
 * runs (or it cannot start) the same reading runs on the main thread.
 */
export class StatementReader {
  private worker = startWorker();

  constructor(private readonly titles: GroupTitles) {}

  readonly read = (answer: Blob, shape: Shape): Observable<StatementEntry[]> =>
    new Observable<StatementEntry[]>((subscriber) => {
      const entries: StatementEntry[] = [];
      let parts = 0;
      const take = (part: StatementPart): void => {
        if (subscriber.closed) return;
        if (!part.fits) return subscriber.error(new Error('Answer of the wrong shape'));
        for (const entry of part.entries) entries.push(entry);
        parts++;
        if (part.last) {
          subscriber.next(entries);
          subscriber.complete();
        } else if (parts === 1) {
          subscriber.next([...entries]);
          afterNextFrame(() => askRest());
        }
      };
      let askRest = (): void => undefined;
      const here = (): void => {
        const rest = new Promise<void>((resolve) => (askRest = resolve));
        void readStatement({ answer, shape, titles: this.titles }, take, () => rest);
      };
      const worker = this.worker;
      if (!worker) return here();
      askRest = () => this.worker?.postMessage({ rest: true });
      worker.onmessage = (e: MessageEvent<StatementPart>) => take(e.data);
      worker.onerror = () => {
        this.close();
        if (parts === 0) here();
      };
      // A blob is handed over by reference: its bytes are read in the worker.
      worker.postMessage({ answer, shape, titles: this.titles });
    });

  /** Ends the worker; call once the reading is over. */
  close(): void {
    this.worker?.terminate();
    this.worker = undefined;
  }
}
