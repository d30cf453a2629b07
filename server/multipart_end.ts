import { parse as parseContentType } from "content-type";
import type { FastifyRequest } from "fastify";

// A multipart body is whole only once its closing delimiter (a line break, "--", the boundary and
// "--") has arrived: a body cut short before it is malformed, however well its parts read. The
// raw body is watched for the delimiter as it streams to the multipart parser, so that a handler
// can refuse a cut body whatever the parser made of it.

export const MALFORMED_MULTIPART = "The multipart body is malformed.";

/** The messages of the multipart parser's own refusals, by their code. */
export const MULTIPART_ERRORS: Record<string, string> = {
  FST_PARTS_LIMIT: "The request has too many parts.",
  FST_FILES_LIMIT: "The request may hold one file only.",
  FST_FIELDS_LIMIT: "The request has too many fields.",
  FST_PROTO_VIOLATION: "The request has a field name that is not allowed.",
  FST_INVALID_JSON_FIELD_ERROR: "A field of the request is not valid JSON.",
  FST_MP_PREMATURE_CLOSE: MALFORMED_MULTIPART,
};

const whole = new WeakSet<FastifyRequest>();

function boundaryOf(header: string | undefined): string | undefined {
  if (!header || !/^\s*multipart\//i.test(header)) return undefined;
  const { type, parameters } = parseContentType(header);
  return type === "multipart/form-data" && parameters.boundary
    ? parameters.boundary
    : undefined;
}

/** Starts watching the body of a multipart request for its closing delimiter. */
export function watchMultipartEnd(req: FastifyRequest): void {
  const boundary = boundaryOf(req.headers["content-type"]);
  if (boundary === undefined) return;
  const delimiter = Buffer.from(`\r\n--${boundary}--`, "latin1");
  const keep = delimiter.length - 1;
  // The bytes before the chunk at hand; a body may open with the delimiter (a form of no parts).
  let tail = Buffer.from("\r\n");
  const raw = req.raw;
  const onData = (chunk: Buffer) => {
    // The delimiter lies within the chunk or across its start.
    const seam = Buffer.concat([tail, chunk.subarray(0, keep)]);
    if (seam.includes(delimiter) || chunk.includes(delimiter)) {
      whole.add(req);
      raw.off("data", onData);
      return;
    }
    const end = chunk.length >= keep ? chunk : seam;
    tail = Buffer.from(end.subarray(Math.max(0, end.length - keep)));
  };
  // A paused stream stays paused when a listener is added: the parser's pipe starts it, and then
  // every chunk reaches both.
  raw.pause();
  raw.on("data", onData);
}

/** Whether the multipart body of the request arrived up to its closing delimiter. */
export function isWholeMultipart(req: FastifyRequest): boolean {
  return whole.has(req);
}
