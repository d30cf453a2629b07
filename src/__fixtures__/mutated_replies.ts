/**
 * Mutated replies for property tests: a real wire sample with one to four
 * changes at random places — a value of another JSON type, a key dropped,
 * null, a huge or odd number, deep nesting, a long text, a value wrapped in
 * a list or a list unwrapped, an empty value, a number as text — answered as
 * the body text a backend would send.
 */
import * as fc from "fast-check";

import type { JsonObject } from "@/utils/json_reader";

type Key = string | number;
type Holder = Record<Key, unknown>;

const KINDS = [
  "another type",
  "dropped",
  "null",
  "huge number",
  "deep nesting",
  "long text",
  "wrapped in a list",
  "unwrapped",
  "empty",
  "number as text",
] as const;

type Kind = (typeof KINDS)[number];

interface Mutation {
  /** Picks the place: taken modulo the number of places in the reply. */
  at: number;
  kind: Kind;
  /** The new value of "another type". */
  value: unknown;
  number: number;
  /** Depth of the nesting, or length of the text. */
  size: number;
}

const ODD_NUMBERS = [
  1e308,
  -1e308,
  Number.MAX_SAFE_INTEGER + 2,
  -(2 ** 63),
  5e-324,
  -0,
  0.5,
  12.000001,
  -1,
];

/** Stands for deep nesting until the reply is written as text (no stack would write it). */
const DEEP = "\u0000deep:";

/** Every place inside the value: the path to each object member and list entry. */
function placesOf(value: unknown, at: Key[] = [], into: Key[][] = []): Key[][] {
  if (Array.isArray(value)) {
    value.forEach((entry, i) => {
      into.push([...at, i]);
      placesOf(entry, [...at, i], into);
    });
  } else if (typeof value === "object" && value !== null) {
    for (const [key, entry] of Object.entries(value)) {
      into.push([...at, key]);
      placesOf(entry, [...at, key], into);
    }
  }
  return into;
}

function mutate(reply: JsonObject, m: Mutation): void {
  const places = placesOf(reply);
  if (places.length === 0) return;
  const place = places[m.at % places.length];
  let holder = reply as Holder;
  for (const key of place.slice(0, -1)) holder = holder[key] as Holder;
  const key = place[place.length - 1];
  const old = holder[key];
  switch (m.kind) {
    case "another type":
      holder[key] = m.value;
      return;
    case "dropped":
      if (Array.isArray(holder)) holder.splice(key as number, 1);
      else delete holder[key];
      return;
    case "null":
      holder[key] = null;
      return;
    case "huge number":
      holder[key] = m.number;
      return;
    case "deep nesting":
      holder[key] = DEEP + m.size;
      return;
    case "long text":
      holder[key] = "é€x".repeat(m.size);
      return;
    case "wrapped in a list":
      holder[key] = [old];
      return;
    case "unwrapped":
      holder[key] = Array.isArray(old) ? (old[0] ?? null) : {};
      return;
    case "empty":
      holder[key] = typeof old === "string" ? "" : Array.isArray(old) ? [] : {};
      return;
    case "number as text":
      holder[key] =
        typeof old === "number" ? String(old) + " " : String(m.number);
      return;
  }
}

/** The reply as body text, deep nesting written out. */
function bodyText(reply: JsonObject): string {
  return JSON.stringify(reply).replace(
    /"\\u0000deep:(\d+)"/g,
    (_all, depth: string) => {
      const n = Number(depth);
      return '[{"a":'.repeat(n) + "1" + "}]".repeat(n);
    },
  );
}

const mutation: fc.Arbitrary<Mutation> = fc.record({
  at: fc.nat(),
  kind: fc.constantFrom(...KINDS),
  value: fc.jsonValue({ maxDepth: 2 }),
  number: fc.constantFrom(...ODD_NUMBERS),
  size: fc.integer({ min: 1, max: 3_000 }),
});

/** A mutated body; a failing case is reported by its changes and the start of its text. */
export class MutatedReply {
  constructor(
    readonly body: string,
    private readonly changes: readonly Mutation[],
  ) {}

  [fc.toStringMethod](): string {
    const changes = this.changes.map((c) => `${c.kind} at place ${c.at}`);
    return `${changes.join(", ")}: ${this.body.length} characters, ${JSON.stringify(this.body.slice(0, 300))}...`;
  }
}

/** Bodies of the sample with one to four mutations. */
export function mutatedReply(
  sample: () => JsonObject,
): fc.Arbitrary<MutatedReply> {
  return fc.array(mutation, { minLength: 1, maxLength: 4 }).map((changes) => {
    const reply = sample();
    for (const change of changes) mutate(reply, change);
    return new MutatedReply(bodyText(reply), changes);
  });
}
