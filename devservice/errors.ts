import type { FastifyReply } from 'fastify';

/** Error codes of the REST service's failure bodies. */
export const ErrorCode = {
  AUTH_FAILED: 101,
  AUTH_EXPIRED: 103,
  SERVER_ERROR: 114,
  FORCE_UPDATE: 130,
  /** A request this service cannot read (missing or malformed fields, a bad address). */
  BAD_REQUEST: 400,
  SIGNATURE_MISMATCH: 403,
  FORBIDDEN: 403,
  NOT_FOUND: 404,
  /** A failure the central policy leaves to the screen ("操作失败，请重试！"). */
  OPERATION_FAILED: 500,
  METHOD_NOT_ALLOWED: 405,
  BODY_TOO_LARGE: 413,
  UNSUPPORTED_MEDIA_TYPE: 415,
  HEADERS_TOO_LARGE: 431,
  /** A command the guarded phone could not be sent (no central handling in the app). */
  COMMAND_FAILED: 160,
} as const;

/** The status of an error code: an HTTP error code is its own status. */
export function statusOf(code: number): number {
  if (code >= 400 && code <= 599) {
    return code;
  }
  switch (code) {
    case ErrorCode.AUTH_FAILED:
    case 102:
    case ErrorCode.AUTH_EXPIRED:
      return 401;
    case ErrorCode.SERVER_ERROR:
      return 500;
    default:
      return 400;
  }
}

/**
 * The raw answer to a request the HTTP layer could not read (headers too large, a broken
 * request line): the same failure body, written before any route sees it.
 */
export function rawErrorAnswer(errorCode: number): string {
  const status = statusOf(errorCode);
  const body = JSON.stringify({ errorCode });
  const reason = status === 431 ? 'Request Header Fields Too Large' : 'Bad Request';
  return (
    `HTTP/1.1 ${status} ${reason}\r\nContent-Type: application/json; charset=utf-8\r\n` +
    `Content-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`
  );
}

/** Answers the failure body {errorCode, ...extra} with a failure status. */
export function sendError(
  reply: FastifyReply,
  errorCode: number,
  extra: Record<string, unknown> = {},
): FastifyReply {
  return reply.status(statusOf(errorCode)).send({ errorCode, ...extra });
}
