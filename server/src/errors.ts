/*
 * Wraps a code and message in the shared error body and sends it as JSON under the caller's
 * status.
 */
import type { FastifyReply } from 'fastify';

/** The backend's error answer: { ResponseStatus: { ErrorCode, Message } }. */
export function errorBody(code: string, message: string) {
  return { ResponseStatus: { ErrorCode: code, Message: message } };
}

export function sendError(reply: FastifyReply, status: number, code: string, message: string) {
  // Returns the reply, so async hooks and handlers can return it in turn to show the request is
  // answered.
  return reply.code(status).type('application/json').send(errorBody(code, message));
}
