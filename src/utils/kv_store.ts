import AsyncStorage from "@react-native-async-storage/async-storage";

type Stored = string | number | boolean;

function isHighSurrogate(code: number): boolean {
  return code >= 0xd800 && code <= 0xdbff;
}

function isLowSurrogate(code: number): boolean {
  return code >= 0xdc00 && code <= 0xdfff;
}

/**
 * A text with its JSON string form (without the quotes) made once. A value
 * that is written often and made of many pieces, of which one changes at a
 * time (the cart), is joined from its pieces' forms and written with
 * `setEscapedString`, so that no write escapes the whole text again.
 */
export class EscapedText {
  private constructor(
    readonly text: string,
    readonly escaped: string,
  ) {}

  static of(text: string): EscapedText {
    return new EscapedText(text, JSON.stringify(text).slice(1, -1));
  }

  /**
   * `open`, the pieces separated by `separator`, then `close`. The escaped
   * form is the pieces' forms joined, which is the text's own form unless two
   * neighbours join a surrogate pair (each alone escapes its half): then the
   * whole text is escaped anew.
   */
  static join(
    pieces: readonly EscapedText[],
    open: string,
    separator: string,
    close: string,
  ): EscapedText {
    const sep = EscapedText.of(separator);
    let text = open;
    let escaped = EscapedText.of(open).escaped;
    let pairJoined = false;
    // The last UTF-16 unit so far (0 while there is none); pieces are read
    // at their ends only, never the joined text, which stays unflattened.
    let last = open.length ? open.charCodeAt(open.length - 1) : 0;
    const append = (piece: EscapedText): void => {
      const t = piece.text;
      if (t.length === 0) return;
      if (isHighSurrogate(last) && isLowSurrogate(t.charCodeAt(0)))
        pairJoined = true;
      last = t.charCodeAt(t.length - 1);
      text += t;
      escaped += piece.escaped;
    };
    for (let i = 0; i < pieces.length; i++) {
      if (i > 0) append(sep);
      append(pieces[i]);
    }
    append(EscapedText.of(close));
    return pairJoined ? EscapedText.of(text) : new EscapedText(text, escaped);
  }
}

/**
 * The device's key-value store, mirrored in memory once it is opened so that
 * readers can answer synchronously. Writes go to the mirror at once and to the
 * store behind it without being waited for. Values keep their kind (text,
 * integer, boolean) through a small JSON envelope.
 */
export class KeyValueStore {
  private readonly mirror = new Map<string, Stored>();
  private pending: Promise<unknown> = Promise.resolve();

  private constructor() {}

  static async open(): Promise<KeyValueStore> {
    const store = new KeyValueStore();
    const keys = await AsyncStorage.getAllKeys();
    const pairs = keys.length ? await AsyncStorage.multiGet(keys) : [];
    for (const [key, raw] of pairs) {
      const value = decode(raw);
      if (value !== undefined) store.mirror.set(key, value);
    }
    return store;
  }

  getString(key: string): string | undefined {
    const v = this.mirror.get(key);
    return typeof v === "string" ? v : undefined;
  }

  getInt(key: string): number | undefined {
    const v = this.mirror.get(key);
    return typeof v === "number" && Number.isInteger(v) ? v : undefined;
  }

  getBool(key: string): boolean | undefined {
    const v = this.mirror.get(key);
    return typeof v === "boolean" ? v : undefined;
  }

  containsKey(key: string): boolean {
    return this.mirror.has(key);
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.write(key, value);
  }

  setInt(key: string, value: number): Promise<boolean> {
    return this.write(key, Math.trunc(value));
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.write(key, value);
  }

  /** Stores the text exactly as `setString` would, from its escaped form as it is. */
  setEscapedString(key: string, value: EscapedText): Promise<boolean> {
    this.mirror.set(key, value.text);
    return this.chain(() =>
      AsyncStorage.setItem(key, '{"v":"' + value.escaped + '"}'),
    );
  }

  remove(key: string): Promise<boolean> {
    this.mirror.delete(key);
    return this.chain(() => AsyncStorage.removeItem(key));
  }

  /** Resolves once every write made so far has reached the store. */
  flush(): Promise<void> {
    return this.pending.then(() => undefined);
  }

  private write(key: string, value: Stored): Promise<boolean> {
    this.mirror.set(key, value);
    return this.chain(() =>
      AsyncStorage.setItem(key, JSON.stringify({ v: value })),
    );
  }

  // Writes are chained so that two writes of one key land in the order made.
  private chain(op: () => Promise<void>): Promise<boolean> {
    const result = this.pending.then(op).then(
      () => true,
      () => false,
    );
    this.pending = result;
    return result;
  }
}

function decode(raw: string | null): Stored | undefined {
  if (raw == null) return undefined;
  try {
    const parsed: unknown = JSON.parse(raw);
    if (parsed && typeof parsed === "object" && "v" in parsed) {
      const v = (parsed as { v: unknown }).v;
      if (
        typeof v === "string" ||
        typeof v === "number" ||
        typeof v === "boolean"
      )
        return v;
    }
  } catch {
    // A value written by something else: keep it as plain text.
  }
  return raw;
}
