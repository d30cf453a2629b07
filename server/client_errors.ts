import type { FastifyError, FastifyRequest } from "fastify";
import { STATUS_CODES } from "node:http";

import { MULTIPART_ERRORS } from "./multipart_end";
import { isQueryRefusal, queryRefusal } from "./query";
import { MAX_DOCUMENT_BYTES } from "./uploads";

// The messages of the client errors that the framework and its plugins raise before a handler
// runs (a body that cannot be read, a refused query). A reply says what was wrong in this
// server's own words: never a library's message, a code or anything of the server's insides.

const MESSAGES = new Map<string, string>([
  [
    "FST_REQ_FILE_TOO_LARGE",
    `The document file may not be greater than ${MAX_DOCUMENT_BYTES / 1024 / 1024} MB.`,
  ],
  ["FST_ERR_CTP_BODY_TOO_LARGE", "The request body is too large."],
  [
    "FST_ERR_CTP_INVALID_MEDIA_TYPE",
    "The request's content type is not supported.",
  ],
  ["FST_ERR_CTP_INVALID_JSON_BODY", "The request body is not valid JSON."],
  ["FST_ERR_CTP_EMPTY_JSON_BODY", "The request body is not valid JSON."],
  [
    "FST_ERR_CTP_INVALID_CONTENT_LENGTH",
    "The request body is not as long as its Content-Length says.",
  ],
  ["FST_INVALID_MULTIPART_CONTENT_TYPE", "The request is not multipart."],
  [
    "FST_CP_ERR_INVALID_CONTENT_ENCODING",
    "The request's content encoding is not supported.",
  ],
  ["FST_CP_ERR_INVALID_CONTENT", "The request body could not be decompressed."],
  // The multipart parser's own refusals.
  ...Object.entries(MULTIPART_ERRORS),
]);

/** The message of a client error (status 4xx) that no route of this server raised itself. */
export function clientErrorMessage(
  error: FastifyError,
  req: FastifyRequest,
): string {
  if (isQueryRefusal(error)) return queryRefusal(error, req);
  const known = MESSAGES.get(error.code);
  if (known) return known;
  const status = error.statusCode ?? 400;
  return status === 400
    ? "The request is malformed."
    : `The request was refused: ${(STATUS_CODES[status] ?? "client error").toLowerCase()}.`;
}
