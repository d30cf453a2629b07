/**
 * A small fetch over node:http for tests that talk to the real demo backend:
 * the Jest environment's own fetch is the native one of the app runtime,
 * which does not run under Node. Supports text, URL-encoded and multipart
 * (text fields and Blob files) bodies.
 */
import http from "node:http";

/**
 * Turns a body into bytes and sets the matching Content-Type on the `headers` object it is given,
 * so it must finish before the request is created. Strings leave the headers untouched, and an
 * unsupported kind throws.
 */
async function encodeBody(
  body: unknown,
  headers: Record<string, string>,
): Promise<Buffer | undefined> {
  if (body === undefined || body === null) return undefined;
  if (typeof body === "string") return Buffer.from(body);
  if (body instanceof URLSearchParams) {
    // A type chosen by the caller is kept here, unlike in the multipart case.
    headers["Content-Type"] ??=
      "application/x-www-form-urlencoded;charset=UTF-8";
    return Buffer.from(body.toString());
  }
  if (body instanceof FormData) {
    const boundary = "----mercava" + Math.random().toString(16).slice(2);
    const chunks: Buffer[] = [];
    // Parts keep the order of the form's entries. Each is a "--" boundary line, its headers, a
    // blank line, the content and a closing line break.
    for (const [name, value] of body.entries()) {
      if (typeof value === "string") {
        chunks.push(
          Buffer.from(
            `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n`,
          ),
          Buffer.from(value),
          Buffer.from("\r\n"),
        );
      } else {
        const file = value as Blob & { name?: string };
        chunks.push(
          Buffer.from(
            `--${boundary}\r\nContent-Disposition: form-data; name="${name}"; filename="${file.name ?? "file"}"\r\n` +
              `Content-Type: ${file.type || "application/octet-stream"}\r\n\r\n`,
          ),
          Buffer.from(await file.arrayBuffer()),
          Buffer.from("\r\n"),
        );
      }
    }
    chunks.push(Buffer.from(`--${boundary}--\r\n`));
    // Overwrites any earlier value, because the receiver can split the parts only with the
    // boundary generated above.
    headers["Content-Type"] = `multipart/form-data; boundary=${boundary}`;
    return Buffer.concat(chunks);
  }
  throw new Error("node_fetch: unsupported body");
}

export const nodeFetch = (async (
  input: string | URL,
  init: RequestInit = {},
) => {
  // Copied so that the Content-Type added by `encodeBody` does not leak into the caller's object.
  const headers = { ...((init.headers ?? {}) as Record<string, string>) };
  const data = await encodeBody(init.body, headers);
  return new Promise((resolve, reject) => {
    const request = http.request(
      String(input),
      { method: init.method ?? "GET", headers },
      (response) => {
        const parts: Buffer[] = [];
        response.on("data", (c: Buffer) => parts.push(c));
        response.on("end", () => {
          // Decoded only after the chunks are joined, since a multi-byte character may be split
          // between two of them.
          const text = Buffer.concat(parts).toString("utf8");
          // Resolves whatever the status is, as fetch does; only a request error rejects. Just
          // `status`, `text` and `json` are provided.
          resolve({
            status: response.statusCode ?? 0,
            text: async () => text,
            json: async () => JSON.parse(text),
          });
        });
      },
    );
    request.on("error", reject);
    if (data) request.write(data);
    request.end();
  });
}) as unknown as typeof fetch;
