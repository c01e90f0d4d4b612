import { StatementAnswer, readStatement } from './statement-reading';

let wantRest!: () => void;
const restWanted = new Promise<void>((resolve) => (wantRest = resolve));

// Reads one statement answer away from the screen and posts its parts back in order: the first
// screenful at once, the rest once the screen asks for it (`{ rest: true }`).
addEventListener('message', ({ data }: MessageEvent<StatementAnswer | { rest: true }>) => {
  if ('rest' in data) return wantRest();
  void readStatement(
    data,
    (part) => postMessage(part),
    () => restWanted,
  );
});
