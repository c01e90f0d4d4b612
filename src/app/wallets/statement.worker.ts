import { StatementAnswer, readStatement } from './statement-reading';

// Reads one statement answer away from the screen and posts its parts back in order.
addEventListener('message', ({ data }: MessageEvent<StatementAnswer>) => {
  void readStatement(data, (part) => postMessage(part));
});
