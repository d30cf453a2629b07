/**
 * The fake `fetch` of the unit tests: records each request and answers it at
 * once (from a route) or later (through the request's `answer` / `fail`).
 */

/**
 * One request as the app sent it. A URL-encoded form body is kept as its
 * text; any other body as it was given. `answer`, `fail` and `aborted` are
 * not fields, so a request compares equal to a plain `{ url, method, headers, body }`.
 * An abort through the request's signal rejects it as a browser's fetch does.
 */
export class SentRequest {
  readonly url: string;
  readonly method: string;
  readonly headers: Record<string, string>;
  readonly body: unknown;
  readonly #resolve: (reply: Response) => void;
  readonly #reject: (error: Error) => void;
  readonly #signal: AbortSignal | undefined;

  constructor(
    input: unknown,
    init: RequestInit | undefined,
    resolve: (reply: Response) => void,
    reject: (error: Error) => void,
  ) {
    this.url = String(input);
    this.method = init?.method ?? "GET";
    this.headers = { ...(init?.headers as Record<string, string>) };
    this.body =
      init?.body instanceof URLSearchParams ? String(init.body) : init?.body;
    this.#resolve = resolve;
    this.#reject = reject;
    this.#signal = init?.signal ?? undefined;
    this.#signal?.addEventListener("abort", () => {
      const error = new Error("The operation was aborted.");
      error.name = "AbortError";
      reject(error);
    });
  }

  /** True once the app aborted the request (its timeout ran out). */
  get aborted(): boolean {
    return this.#signal?.aborted ?? false;
  }

  /** Replies with the status and the body (a text, or a value sent as its JSON text). */
  answer(status: number, body: unknown): void {
    const text = typeof body === "string" ? body : JSON.stringify(body);
    this.#resolve({ status, text: async () => text } as Response);
  }

  /** Replies with a whole `Response`, for bodies that must be read as bytes. */
  answerWith(reply: Response): void {
    this.#resolve(reply);
  }

  /** No reply at all: the transport fails. */
  fail(error: Error = new TypeError("Network request failed")): void {
    this.#reject(error);
  }
}

/**
 * What a route answers at once: a status and a body, a whole `Response`, or
 * an `Error` (no reply). Undefined leaves the request pending.
 */
export type AutoAnswer =
  { status: number; body: unknown } | Response | Error | undefined;

/**
 * Installs the fake and answers the list it records into. `route` is asked
 * for each request as it is sent (tests may note the send there).
 */
export function installFakeFetch(
  route: (url: string, request: SentRequest) => AutoAnswer = () => undefined,
): SentRequest[] {
  const sent: SentRequest[] = [];
  global.fetch = jest.fn(
    (input: unknown, init?: RequestInit) =>
      new Promise<Response>((resolve, reject) => {
        const request = new SentRequest(input, init, resolve, reject);
        sent.push(request);
        const auto = route(request.url, request);
        if (auto instanceof Error) request.fail(auto);
        else if (auto instanceof Response) request.answerWith(auto);
        else if (auto) request.answer(auto.status, auto.body);
      }),
  ) as typeof fetch;
  return sent;
}

/** Lets every reply already given run through its handlers. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}

/** The keys and values of a URL-encoded form body, in order. */
export function formFields(body: unknown): [string, string][] {
  return [...new URLSearchParams(String(body)).entries()];
}
