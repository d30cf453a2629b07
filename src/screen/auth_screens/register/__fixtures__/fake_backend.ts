/** A fake `fetch` for the registration tests: records each request and answers it now or later. */

export interface SentRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: unknown;
  answer(status: number, body: unknown): void;
  fail(): void;
}

export type AutoAnswer = { status: number; body: unknown } | undefined;

/**
 * Installs the fake. `route` answers a request at once, or leaves it pending
 * (undefined) for the test to answer through `answer`/`fail`.
 */
export function installFakeFetch(
  route: (url: string) => AutoAnswer = () => undefined,
): SentRequest[] {
  const sent: SentRequest[] = [];
  global.fetch = jest.fn(
    (input: unknown, init?: RequestInit) =>
      new Promise<Response>((resolve, reject) => {
        const request: SentRequest = {
          url: String(input),
          method: init?.method ?? "GET",
          headers: { ...(init?.headers as Record<string, string>) },
          body: init?.body,
          answer: (status, body) =>
            resolve({
              status,
              text: async () =>
                typeof body === "string" ? body : JSON.stringify(body),
            } as Response),
          fail: () => reject(new TypeError("Network request failed")),
        };
        sent.push(request);
        const auto = route(request.url);
        if (auto) request.answer(auto.status, auto.body);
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
