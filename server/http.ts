import type { FastifyRequest } from "fastify";

import { isWholeMultipart, MALFORMED_MULTIPART } from "./multipart_end";

// Request reading and reply helpers shared by every route.

/** An error reply: the status code and the JSON object sent as its body. */
export class ApiError extends Error {
  constructor(
    readonly statusCode: number,
    readonly body: Record<string, unknown>,
  ) {
    super(
      typeof body.message === "string" ? body.message : `HTTP ${statusCode}`,
    );
  }
}

/** A JSON object (not an array, not null). */
export function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

export function fail(statusCode: number, message: string): ApiError {
  return new ApiError(statusCode, { status: false, message });
}

/** The validation failure of the form posts: 422 with the message and the field errors. */
export function invalid(errors: Record<string, string[]>): ApiError {
  return new ApiError(422, { message: "The given data was invalid.", errors });
}

/**
 * The values a request carries, from its query text and its body together (body first). Query
 * values are percent-decoded; a bare key ("&brand_id&") and an empty one ("state=") both read as
 * the empty text; a key given twice keeps both values.
 */
export interface Input {
  get(key: string): string | undefined;
  all(key: string): string[];
  file(key: string): Buffer | undefined;
}

const inputs = new WeakMap<FastifyRequest, Input>();

export function readInput(req: FastifyRequest): Input {
  // A multipart body cut short is refused wherever it is read, whatever its parts held.
  if (req.isMultipart() && !isWholeMultipart(req))
    throw fail(400, MALFORMED_MULTIPART);
  const known = inputs.get(req);
  if (known) return known;
  const texts = new Map<string, string[]>();
  const files = new Map<string, Buffer>();
  const add = (key: string, value: string) => {
    const list = texts.get(key);
    if (list) list.push(value);
    else texts.set(key, [value]);
  };
  const addBodyValue = (key: string, value: unknown) => {
    if (Buffer.isBuffer(value)) {
      if (!files.has(key)) files.set(key, value);
    } else if (typeof value === "string") add(key, value);
    else if (typeof value === "number" || typeof value === "boolean")
      add(key, String(value));
  };
  const body = req.body;
  if (body && typeof body === "object" && !Buffer.isBuffer(body)) {
    for (const [key, value] of Object.entries(
      body as Record<string, unknown>,
    )) {
      if (Array.isArray(value)) value.forEach((v) => addBodyValue(key, v));
      else addBodyValue(key, value);
    }
  }
  const mark = req.url.indexOf("?");
  if (mark >= 0) {
    for (const [key, value] of new URLSearchParams(req.url.slice(mark + 1)))
      add(key, value);
  }
  const input: Input = {
    get: (key) => texts.get(key)?.[0],
    all: (key) => texts.get(key) ?? [],
    file: (key) => files.get(key),
  };
  inputs.set(req, input);
  return input;
}

function positiveInt(text: string | undefined): number | undefined {
  if (text === undefined || !/^\d{1,9}$/.test(text.trim())) return undefined;
  const n = Number(text.trim());
  return n >= 1 ? n : undefined;
}

/** Page (from 1) and page size: "limit", else "records", else the list's own size; at most 100. */
export function paging(
  input: Input,
  defaultLimit: number,
): { page: number; limit: number } {
  const page = positiveInt(input.get("page")) ?? 1;
  const limit =
    positiveInt(input.get("limit")) ??
    positiveInt(input.get("records")) ??
    defaultLimit;
  return { page, limit: Math.min(limit, 100) };
}

export function paginate<T>(
  items: readonly T[],
  page: number,
  limit: number,
): { items: T[]; total: number; totalPages: number } {
  return {
    items: items.slice((page - 1) * limit, page * limit),
    total: items.length,
    totalPages: Math.ceil(items.length / limit),
  };
}

/** The longest text a field or filter takes, unless the field says otherwise. */
export const MAX_TEXT = 255;

/**
 * The name filter a request sends under `key`: a case-insensitive part of the name, the empty
 * filter keeping everything. A filter longer than the longest name is refused.
 */
export function nameFilter(
  input: Input,
  key: string,
): (name: string) => boolean {
  const f = searchText(input, key);
  return (name) => !f || name.toLowerCase().includes(f);
}

/** The searched text of a name filter, trimmed and in lower case; empty for no filter. */
export function searchText(input: Input, key: string): string {
  const text = input.get(key) ?? "";
  if (text.length > MAX_TEXT) {
    throw fail(
      422,
      `The ${label(key)} may not be greater than ${MAX_TEXT} characters.`,
    );
  }
  return text.trim().toLowerCase();
}

/** A required id the request sends under `key`: a whole number, else a 422 reply. */
export function idOf(input: Input, key: string, label: string): number {
  const text = input.get(key)?.trim() ?? "";
  if (!text) throw fail(422, `The ${label} field is required.`);
  if (!/^\d{1,9}$/.test(text))
    throw fail(422, `The ${label} must be an integer.`);
  return Number(text);
}

/** A wait as a message says it: "1 minute", "15 minutes". */
export function minutesText(ms: number): string {
  const n = Math.max(1, Math.ceil(ms / 60_000));
  return n === 1 ? "1 minute" : `${n} minutes`;
}

export function imageUrl(base: string, name: string): string {
  return `${base}/images/${name}.png`;
}

/** A request key as its messages name it: "sup_id" is "sup id". */
export function label(key: string): string {
  return key.replace(/_/g, " ");
}
