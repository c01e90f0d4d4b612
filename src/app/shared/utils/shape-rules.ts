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
export function shapeMismatch(value: unknown, shape: Shape, at = ''): string | null {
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
