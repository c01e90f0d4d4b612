import { HttpContextToken, HttpErrorResponse, HttpResponse } from '@angular/common/http';
import { Observable, catchError, map, throwError } from 'rxjs';
import { Shape, shapeMismatch } from './shape-rules';

export { S, type Shape } from './shape-rules';

/** The shape a request's answer must have; requests without one pass unchecked. */
export const ANSWER_SHAPE = new HttpContextToken<Shape | null>(() => null);

/**
 * How an answer taken as a blob (UTF-8 JSON) becomes its value, where reading, parsing and
 * checking it on the main thread would hold the screen (a statement of thousands of movements).
 * It fails when the answer does not fit its shape; each value it emits is handed on as a response
 * of the request.
 */
export type AnswerReader = (answer: Blob) => Observable<unknown>;

/** The reader of a request sent for a blob answer; such a request has no `ANSWER_SHAPE`. */
export const ANSWER_READER = new HttpContextToken<AnswerReader | null>(() => null);

/**
 * The failure an answer of the wrong shape becomes: an HTTP failure with the answer's status and
 * address but no error body, so every failure path treats it like a failure without an error answer.
 */
export function wrongShapeFailure(url: string | null, status: number): HttpErrorResponse {
  return new HttpErrorResponse({
    status,
    statusText: 'Answer of the wrong shape',
    url: url ? url.split('?')[0] : undefined,
  });
}

// Answers already found to fit a shape. The shared channel and the client both check one answer;
// the second check of the same body against the same shape is skipped (a statement of thousands
// of movements is walked once).
const fitting = new WeakMap<object, Shape>();

/** The answer's body when it fits `shape`; throws the wrong-shape failure otherwise. */
export function checkedBody<T>(response: HttpResponse<unknown>, shape: Shape | null): T {
  const body = response.body;
  const record = typeof body === 'object' && body !== null ? body : null;
  if (!shape || (record && fitting.get(record) === shape)) return body as T;
  if (shapeMismatch(body, shape) !== null) throw wrongShapeFailure(response.url, response.status);
  if (record) fitting.set(record, shape);
  return body as T;
}

/** The responses `reader` makes of a blob answer; its failure is the wrong-shape failure. */
export function readAnswer(
  response: HttpResponse<unknown>,
  reader: AnswerReader,
): Observable<HttpResponse<unknown>> {
  return reader(response.body instanceof Blob ? response.body : new Blob([])).pipe(
    map((body) => response.clone({ body })),
    catchError(() => throwError(() => wrongShapeFailure(response.url, response.status))),
  );
}

const XSSI_PREFIX = /^\)\]\}',?\n/;

/**
 * The failure of a request sent for a blob answer, with its error answer read as JSON the way the
 * channel reads every other request's (a text that is no JSON stays as it is).
 */
export async function withJsonError(failure: unknown): Promise<unknown> {
  if (!(failure instanceof HttpErrorResponse) || !(failure.error instanceof Blob)) return failure;
  const text = await failure.error.text();
  let error: unknown = text;
  try {
    error = text === '' ? null : JSON.parse(text.replace(XSSI_PREFIX, ''));
  } catch {
    // Not JSON: kept as text.
  }
  return new HttpErrorResponse({
    error,
    headers: failure.headers,
    status: failure.status,
    statusText: failure.statusText,
    url: failure.url ?? undefined,
  });
}
