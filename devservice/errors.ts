import type { FastifyReply } from 'fastify';

/** Error codes of the REST service's failure bodies. */
export const ErrorCode = {
  AUTH_FAILED: 101,
  AUTH_EXPIRED: 103,
  SERVER_ERROR: 114,
  FORCE_UPDATE: 130,
  /** A request this service cannot read (missing or malformed fields). */
  BAD_REQUEST: 400,
  SIGNATURE_MISMATCH: 403,
  NOT_FOUND: 404,
  /** A failure the central policy leaves to the screen ("操作失败，请重试！"). */
  OPERATION_FAILED: 500,
} as const;

function statusOf(code: number): number {
  switch (code) {
    case ErrorCode.AUTH_FAILED:
    case 102:
    case ErrorCode.AUTH_EXPIRED:
      return 401;
    case ErrorCode.SERVER_ERROR:
      return 500;
    case ErrorCode.SIGNATURE_MISMATCH:
      return 403;
    case ErrorCode.NOT_FOUND:
      return 404;
    case ErrorCode.OPERATION_FAILED:
      return 500;
    default:
      return 400;
  }
}

/** Answers the failure body {errorCode, ...extra} with a failure status. */
export function sendError(
  reply: FastifyReply,
  errorCode: number,
  extra: Record<string, unknown> = {},
): FastifyReply {
  return reply.status(statusOf(errorCode)).send({ errorCode, ...extra });
}
