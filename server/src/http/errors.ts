import { STATUS_CODES } from 'node:http';
import type { FastifyError, FastifyReply, FastifyRequest } from 'fastify';

/** Every refusal has the same JSON shape: the status's name and what was wrong. */
export function sendError(reply: FastifyReply, status: number, message: string): FastifyReply {
  return reply
    .code(status)
    .type('application/json; charset=utf-8')
    .send({
      error: STATUS_CODES[status] ?? 'Error',
      message,
    });
}

/** A 4xx with a message, thrown from a handler when the input refers to nothing or is inconsistent. */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }
}

export const notFound = (what: string) => new HttpError(404, `${what} does not exist`);
export const badRequest = (message: string) => new HttpError(400, message);

export function errorHandler(
  error: FastifyError | HttpError,
  request: FastifyRequest,
  reply: FastifyReply,
) {
  const status = error.statusCode ?? 500;
  if (status >= 500) {
    request.log.error({ err: error }, 'request failed');
    return sendError(reply, 500, 'The server could not answer this request');
  }
  if ('validation' in error && error.validation) {
    return sendError(reply, 400, `Invalid ${error.validationContext ?? 'input'}: ${error.message}`);
  }
  return sendError(reply, status, error.message);
}
