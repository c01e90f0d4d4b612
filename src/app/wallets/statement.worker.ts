import { StatementAnswer, WorkerNote, readStatement } from './statement-reading';

const note = (n: WorkerNote): void => postMessage(n);

let wantRest!: () => void;
const restWanted = new Promise<void>((resolve) => (wantRest = resolve));

// The lock named after this worker is held until the worker ends, however it ends: the screen,
// waiting for the same lock, learns so that the worker is gone.
if (self.name && typeof navigator !== 'undefined' && navigator.locks)
  void navigator.locks.request(self.name, () => {
    note({ holding: true });
    return new Promise<void>(() => undefined);
  });

// Reads one statement answer away from the screen and posts its parts back in order: the first
// screenful at once, the rest once the screen asks for it (`{ rest: true }`).
addEventListener('message', ({ data }: MessageEvent<StatementAnswer | { rest: true }>) => {
  if ('rest' in data) return wantRest();
  readStatement(data, note, () => restWanted).catch(() => note({ broken: true }));
});
