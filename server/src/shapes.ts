import type { RouteShorthandOptions } from 'fastify';

/** A JSON schema of one body field. */
export type Shape = { type: string[] } & Record<string, unknown>;

// A field may always be null: the app sends null for a value it does not have.
const field = (types: string[], more: Record<string, unknown> = {}): Shape => ({
  type: [...types, 'null'],
  ...more,
});

/** Elements of a list are never null. */
const element = (s: Shape): Shape => ({ ...s, type: s.type.filter((t) => t !== 'null') });

export const str = field(['string']);
export const bool = field(['boolean']);
/** Ids travel as texts or numbers. */
export const id = field(['string', 'number']);

export function list(of: Shape): Shape {
  return field(['array'], { items: element(of) });
}

export function record(members: Record<string, Shape>): Shape {
  return field(['object'], { properties: members });
}

/**
 * Route options declaring an operation's body: a JSON object whose named members have these
 * types (other members pass). Fastify checks it before the handler; a body that does not fit is
 * answered with the "BadRequest" error (see app.ts).
 */
export function body(members: Record<string, Shape>, bodyLimit?: number): RouteShorthandOptions {
  return {
    schema: { body: { type: 'object', properties: members } },
    ...(bodyLimit ? { bodyLimit } : {}),
  };
}
