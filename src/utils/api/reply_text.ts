import { jsonObject, textOf } from "../json_reader";

const LENGTH_LIMIT = 80;
const HEAD_COUNT = 3;
const TAIL_COUNT = 2;
const OVERHEAD = 2;
const ELLIPSIS_SIZE = 3;
const MAX_COUNT = 100;

/**
 * The short text form of a sequence, "(a, b, c)": when the parts are many and
 * long it keeps those from the start up to about 80 characters (at least
 * three) and the last two, with "..." in place of those between.
 */
export function shortSequenceText(items: readonly unknown[]): string {
  const parts: string[] = [];
  let length = 0;
  let count = 0;
  let i = 0;
  const done = (): string => "(" + parts.join(", ") + ")";

  while (length < LENGTH_LIMIT || count < HEAD_COUNT) {
    if (i >= items.length) return done();
    const next = textOf(items[i++]);
    parts.push(next);
    length += next.length + OVERHEAD;
    count++;
  }

  let penultimate: string;
  let ultimate: string;
  if (i >= items.length) {
    if (count <= HEAD_COUNT + TAIL_COUNT) return done();
    ultimate = parts.pop()!;
    penultimate = parts.pop()!;
  } else {
    let pen = items[i++];
    count++;
    if (i >= items.length) {
      if (count <= HEAD_COUNT + 1) {
        parts.push(textOf(pen));
        return done();
      }
      ultimate = textOf(pen);
      penultimate = parts.pop()!;
      length += ultimate.length + OVERHEAD;
    } else {
      let ult = items[i++];
      count++;
      while (i < items.length) {
        pen = ult;
        ult = items[i++];
        count++;
        if (count > MAX_COUNT) {
          while (
            length > LENGTH_LIMIT - ELLIPSIS_SIZE - OVERHEAD &&
            count > HEAD_COUNT
          ) {
            length -= parts.pop()!.length + OVERHEAD;
            count--;
          }
          parts.push("...");
          return done();
        }
      }
      penultimate = textOf(pen);
      ultimate = textOf(ult);
      length += ultimate.length + penultimate.length + 2 * OVERHEAD;
    }
  }

  let elision: string | undefined;
  if (count > parts.length + TAIL_COUNT) {
    elision = "...";
    length += ELLIPSIS_SIZE + OVERHEAD;
  }
  while (length > LENGTH_LIMIT && parts.length > HEAD_COUNT) {
    length -= parts.pop()!.length + OVERHEAD;
    if (elision === undefined) {
      elision = "...";
      length += ELLIPSIS_SIZE + OVERHEAD;
    }
  }
  if (elision !== undefined) parts.push(elision);
  parts.push(penultimate, ultimate);
  return done();
}

/**
 * Turns a failure reply's body into one toast text: the values of its JSON
 * object as one short sequence text, without "[", "]", "(" and ")", each ".,"
 * turned into a point and a line break; "something went wrong." when nothing
 * is left. Undefined when the body is not a JSON object.
 */
export function bodyToText(body: string): string | undefined {
  const decoded = jsonObject(body);
  if (!decoded) return undefined;
  const text = shortSequenceText(Object.values(decoded))
    .replace(/[[\]()]/g, "")
    .replace(/\.,/g, ".\n");
  return text === "" ? "something went wrong." : text;
}
