/**
 * What an answer (or one member of it) is declared to be. A record lists the members it declares;
 * members it does not declare are allowed and kept. A declared member that is absent or null is
 * allowed (the client or screen treats it as missing); one of another kind is not.
 */
export type Shape =
  | { kind: 'any' }
  | { kind: 'text' }
  | { kind: 'number' }
  | { kind: 'decimalText' }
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
  amount: Shape;
  list(of?: Shape): Shape;
  record(members?: Readonly<Record<string, Shape>>): Shape;
} = {
  any: { kind: 'any' } as Shape,
  text: { kind: 'text' } as Shape,
  number: { kind: 'number' } as Shape,
  boolean: { kind: 'boolean' } as Shape,
  /** A text or a number: ids, counts and amounts the services send either way. */
  textOrNumber: { kind: 'either', shapes: [{ kind: 'text' }, { kind: 'number' }] } as Shape,
  /** An amount: a number, or a text that reads as a decimal number ("7.00", "-12"). */
  amount: { kind: 'either', shapes: [{ kind: 'number' }, { kind: 'decimalText' }] } as Shape,
  list(of: Shape = { kind: 'any' }): Shape {
    return { kind: 'list', of };
  },
  record(members: Readonly<Record<string, Shape>> = {}): Shape {
    return { kind: 'record', members };
  },
};

/** Where an answer first differs from its shape ("" for the answer itself), or null when it fits. */
export function shapeMismatch(value: unknown, shape: Shape, at = ''): string | null {
  const m = checkOf(shape)(value);
  return m === null ? null : at + m;
}

/** Where a value first differs from one shape, or null when it fits. */
type Check = (value: unknown) => string | null;

// Each shape is turned once into a check made of plain closures, which a long answer that fits (a
// statement of thousands of movements) runs through without reading the shape again or making
// anything on the way: the place of a mismatch is written only once one is found.
const compiled = new WeakMap<Shape, Check>();

function checkOf(shape: Shape): Check {
  let check = compiled.get(shape);
  if (!check) compiled.set(shape, (check = compile(shape)));
  return check;
}

const isNumber = (v: unknown): boolean => typeof v === 'number' && !Number.isNaN(v);

/** A decimal number as text: an optional minus, digits, and a point with digits after it. */
const DECIMAL_TEXT = /^-?\d+(?:\.\d+)?$/;

function compile(shape: Shape): Check {
  switch (shape.kind) {
    case 'any':
      return () => null;
    case 'text':
      return (v) => (typeof v === 'string' ? null : '');
    case 'number':
      return (v) => (isNumber(v) ? null : '');
    case 'decimalText':
      return (v) => (typeof v === 'string' && DECIMAL_TEXT.test(v) ? null : '');
    case 'boolean':
      return (v) => (typeof v === 'boolean' ? null : '');
    case 'either': {
      const kinds = shape.shapes.map((s) => s.kind);
      if (kinds.length === 2 && kinds.includes('text') && kinds.includes('number'))
        return (v) => (typeof v === 'string' || isNumber(v) ? null : '');
      const all = shape.shapes.map(checkOf);
      return (v) => {
        for (const check of all) if (check(v) === null) return null;
        return '';
      };
    }
    case 'list': {
      const item = checkOf(shape.of);
      return (v) => {
        if (!Array.isArray(v)) return '';
        for (let i = 0; i < v.length; i++) {
          const m = item(v[i]);
          if (m !== null) return '[' + i + ']' + m;
        }
        return null;
      };
    }
    case 'record': {
      const names: string[] = [];
      for (const name in shape.members) names.push(name);
      const members = names.map((name) => checkOf(shape.members[name]));
      return (v) => {
        if (typeof v !== 'object' || v === null || Array.isArray(v)) return '';
        const record = v as Record<string, unknown>;
        for (let i = 0; i < names.length; i++) {
          const member = record[names[i]];
          if (member === undefined || member === null) continue;
          const m = members[i](member);
          if (m !== null) return '.' + names[i] + m;
        }
        return null;
      };
    }
  }
}
