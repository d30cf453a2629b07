/**
 * Decoded JSON as every layer reads it: the object type, the unreadable-reply
 * error, the decoding of a body text and the text form of a decoded value.
 * The typed readers of the reply models are in `json_reader.ts`.
 */
export type JsonObject = { [key: string]: unknown };

/** The data fields of a record class, for building records by hand. */
export type Fields<T> = {
  [
    K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K
  ]: T[K];
};

export class UnreadableReplyError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "UnreadableReplyError";
  }
}

function kindOf(value: unknown): string {
  if (value === undefined) return "missing";
  if (value === null) return "null";
  if (Array.isArray(value)) return "a list";
  if (typeof value === "string") return "a text";
  return `a ${typeof value}`;
}

/** Throws the error of a field whose value has the wrong JSON type. */
export function unreadableField(
  key: string,
  expected: string,
  value: unknown,
): never {
  // The value itself is left out: replies may carry personal data.
  throw new UnreadableReplyError(
    `Unreadable reply: "${key}" should be ${expected}, is ${kindOf(value)}`,
  );
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** A body text decoded as a JSON object, or undefined when it is not one. */
export function jsonObject(text: string): JsonObject | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return isJsonObject(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

/** A fixed piece of the text form, queued between the values still to write. */
class Piece {
  constructor(readonly text: string) {}
}

const OPEN_LIST = new Piece("[");
const CLOSE_LIST = new Piece("]");
const OPEN_OBJECT = new Piece("{");
const CLOSE_OBJECT = new Piece("}");
const COMMA = new Piece(", ");

function scalarText(value: unknown): string {
  if (value === undefined || value === null) return "null";
  if (typeof value === "string") return value;
  return String(value);
}

/**
 * Text forms of decoded JSON values as the app shows and sends them: a text
 * as itself, a number in decimal, true/false, null as "null", a list as
 * "[a, b]" and an object as "{key: value}". Written without recursion, so
 * that a reply nested however deep cannot overflow the stack.
 */
export function textOf(value: unknown): string {
  if (!Array.isArray(value) && !isJsonObject(value)) return scalarText(value);
  let text = "";
  const todo: unknown[] = [value];
  while (todo.length > 0) {
    const next = todo.pop();
    if (next instanceof Piece) {
      text += next.text;
    } else if (Array.isArray(next)) {
      todo.push(CLOSE_LIST);
      for (let i = next.length - 1; i >= 0; i--) {
        todo.push(next[i]);
        if (i > 0) todo.push(COMMA);
      }
      todo.push(OPEN_LIST);
    } else if (isJsonObject(next)) {
      const entries = Object.entries(next);
      todo.push(CLOSE_OBJECT);
      for (let i = entries.length - 1; i >= 0; i--) {
        todo.push(entries[i][1], new Piece(entries[i][0] + ": "));
        if (i > 0) todo.push(COMMA);
      }
      todo.push(OPEN_OBJECT);
    } else {
      text += scalarText(next);
    }
  }
  return text;
}

/**
 * Decodes a reply body and reads its top-level object with `read`; a body
 * that is not JSON is as unreadable as one of the wrong shape.
 */
export function parseReply<R>(text: string, read: (json: JsonObject) => R): R {
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    throw new UnreadableReplyError("Unreadable reply: the body is not JSON");
  }
  if (!isJsonObject(decoded))
    unreadableField("(top level)", "an object", decoded);
  return read(decoded);
}
