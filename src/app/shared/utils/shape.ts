import { HttpContextToken, HttpErrorResponse, HttpResponse } from '@angular/common/http';

/**
 * What an answer (or one member of it) is declared to be. A record lists the members it declares;
 * members it does not declare are allowed and kept. A declared member that is absent or null is
 * allowed (the client or screen treats it as missing); one of another kind is not.
 */
export type Shape =
  | { kind: 'any' }
  | { kind: 'text' }
  | { kind: 'number' }
  | { kind: 'boolean' }
  | { kind: 'list'; of: Shape }
  | { kind: 'record'; members: Readonly<Record<string, Shape>> }
  | { kind: 'either'; shapes: readonly Shape[] };

export const S: {
  any: Shape;
  text: Shape;
  number: Shape;
  boolean: Shape;
  textOrNumber: Shape;
  list(of?: Shape): Shape;
  record(members?: Readonly<Record<string, Shape>>): Shape;
} = {
  any: { kind: 'any' } as Shape,
  text: { kind: 'text' } as Shape,
  number: { kind: 'number' } as Shape,
  boolean: { kind: 'boolean' } as Shape,
  /** A text or a number: ids, counts and amounts the services send either way. */
  textOrNumber: { kind: 'either', shapes: [{ kind: 'text' }, { kind: 'number' }] } as Shape,
  list(of: Shape = { kind: 'any' }): Shape {
    return { kind: 'list', of };
  },
  record(members: Readonly<Record<string, Shape>> = {}): Shape {
    return { kind: 'record', members };
  },
};

/** Where an answer first differs from its shape ("" for the answer itself), or null when it fits. */
function shapeMismatch(value: unknown, shape: Shape, at = ''): string | null {
  const m = mismatch(value, shape);
  return m === null ? null : at + m;
}

// The place of a mismatch is written only once one is found: a long answer that fits (a statement
// of thousands of movements) builds no text on the way.
function mismatch(value: unknown, shape: Shape): string | null {
  switch (shape.kind) {
    case 'any':
      return null;
    case 'text':
      return typeof value === 'string' ? null : '';
    case 'number':
      return typeof value === 'number' && !Number.isNaN(value) ? null : '';
    case 'boolean':
      return typeof value === 'boolean' ? null : '';
    case 'either':
      return shape.shapes.some((s) => mismatch(value, s) === null) ? null : '';
    case 'list': {
      if (!Array.isArray(value)) return '';
      for (let i = 0; i < value.length; i++) {
        const m = mismatch(value[i], shape.of);
        if (m !== null) return '[' + i + ']' + m;
      }
      return null;
    }
    case 'record': {
      if (typeof value !== 'object' || value === null || Array.isArray(value)) return '';
      for (const name in shape.members) {
        const v = (value as Record<string, unknown>)[name];
        if (v === undefined || v === null) continue;
        const m = mismatch(v, shape.members[name]);
        if (m !== null) return '.' + name + m;
      }
      return null;
    }
  }
}

/** The shape a request's answer must have; requests without one pass unchecked. */
export const ANSWER_SHAPE = new HttpContextToken<Shape | null>(() => null);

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
