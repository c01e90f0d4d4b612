import { Shape, shapeMismatch } from '../shared/utils/shape-rules';
import { GroupTitles, StatementEntry, StatementMovement, buildStatement } from './statement';

/** What the reading of one statement answer is given. */
export interface StatementAnswer {
  /** The answer as it came (UTF-8 JSON). */
  answer: Blob;
  /** The shape the answer must have. */
  shape: Shape;
  titles: GroupTitles;
}

/** One part of the reading: the answer does not fit, or the next entries of the statement. */
export type StatementPart =
  { fits: false } | { fits: true; entries: StatementEntry[]; last: boolean };

/**
 * What the statement worker posts: a part of its reading; that it holds the lock named after it,
 * which it keeps for as long as it lives; or that its reading broke off.
 */
export type WorkerNote = StatementPart | { holding: true } | { broken: true };

const XSSI_PREFIX = /^\)\]\}',?\n/;

/** The entries of the first part: a screenful, drawn while the rest is handed over. */
export const FIRST_PART = 20;
/** The entries of each further part: small enough that taking one over holds the screen briefly. */
const PART = 500;

/**
 * A statement answer read the way the channel reads a JSON answer, checked against its shape and
 * built into its entries (newest first), handed to `post` in parts: first a screenful, then, once
 * `restWanted` has resolved, the rest. An answer that is no JSON or does not fit gives the one part
 * `{ fits: false }`; an empty statement one empty part.
 */
export async function readStatement(
  { answer, shape, titles }: StatementAnswer,
  post: (part: StatementPart) => void,
  restWanted: () => Promise<void> = () => Promise.resolve(),
): Promise<void> {
  let movements: unknown;
  try {
    const text = await answer.text();
    movements = text === '' ? null : JSON.parse(text.replace(XSSI_PREFIX, ''));
  } catch {
    return post({ fits: false });
  }
  if (shapeMismatch(movements, shape) !== null) return post({ fits: false });
  const entries = buildStatement(movements as StatementMovement[], titles);
  let from = Math.min(entries.length, FIRST_PART);
  post({ fits: true, entries: entries.slice(0, from), last: from === entries.length });
  if (from === entries.length) return;
  await restWanted();
  while (from < entries.length) {
    const to = Math.min(entries.length, from + PART);
    post({ fits: true, entries: entries.slice(from, to), last: to === entries.length });
    from = to;
  }
}
