import type { FastifyReply, FastifyRequest, RouteHandlerMethod } from 'fastify';
import { sendError } from './errors';
import { memberOf } from './sessions';

export type Json = Record<string, unknown>;

/** A refused operation: answered with the backend's error body. */
export class Refusal {
  constructor(
    readonly code: string,
    readonly message: string,
    readonly status = 400,
  ) {}
}

export function refuse(code: string, message: string, status = 400): Refusal {
  return new Refusal(code, message, status);
}

/** The body as a record; operations that declare one get it checked beforehand (shapes.ts). */
export function bodyOf(req: FastifyRequest): Json {
  return typeof req.body === 'object' && req.body !== null && !Array.isArray(req.body)
    ? (req.body as Json)
    : {};
}

export function queryOf(req: FastifyRequest): Json {
  return (req.query ?? {}) as Json;
}

/** The entry of a record under a key the request gave, never a member of the object prototype. */
export function own<T>(record: Record<string, T>, key: string): T | undefined {
  return Object.hasOwn(record, key) ? record[key] : undefined;
}

/** A text member, or "" for anything else. */
export function text(v: unknown): string {
  return typeof v === 'string' ? v : '';
}

function answer(reply: FastifyReply, result: unknown): unknown {
  if (result instanceof Refusal)
    return sendError(reply, result.status, result.code, result.message);
  return result;
}

/** An operation that needs no member. */
export function open(handler: (body: Json, req: FastifyRequest) => unknown): RouteHandlerMethod {
  return async (req, reply) => answer(reply, await handler(bodyOf(req), req));
}

/** A member operation: the bearer token is checked first (a missing, unknown or expired one is refused). */
export function signedIn(
  handler: (memberId: string, body: Json, req: FastifyRequest) => unknown,
): RouteHandlerMethod {
  return async (req, reply) => {
    const id = memberOf(req, reply);
    if (!id) return reply;
    return answer(reply, await handler(id, bodyOf(req), req));
  };
}
