/**
 * A static file server on loopback for the benchmarks. Every file of the
 * build is read (and gzip-compressed, when asked) before the server listens,
 * so that no request waits on the disk or on compression: each build is
 * served the same way, as a host with precompressed files would serve it.
 */
import { readdirSync, readFileSync } from "node:fs";
import http from "node:http";
import type { AddressInfo } from "node:net";
import path from "node:path";
import { gzipSync } from "node:zlib";

export interface StaticServerOptions {
  root: string;
  /** Send gzip to clients that accept it. */
  gzip: boolean;
  /** Cross-origin isolation headers, which give performance.now() its fine resolution. */
  isolated?: boolean;
}

export interface StaticServer {
  url: string;
  close(): Promise<void>;
}

const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".json": "application/json",
  ".css": "text/css",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".svg": "image/svg+xml",
  ".ttf": "font/ttf",
  ".woff": "font/woff",
  ".woff2": "font/woff2",
  ".ico": "image/x-icon",
};
// Formats that are compressed already gain nothing from gzip.
const COMPRESSED = new Set([".png", ".jpg", ".woff", ".woff2", ".ico"]);

interface Entry {
  type: string;
  body: Buffer;
  gzipped?: Buffer;
}

function listFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((d) => {
    const full = path.join(dir, d.name);
    return d.isDirectory() ? listFiles(full) : [full];
  });
}

function load(root: string, gzip: boolean): Map<string, Entry> {
  const files = new Map<string, Entry>();
  for (const file of listFiles(root)) {
    const ext = path.extname(file).toLowerCase();
    const body = readFileSync(file);
    const urlPath = "/" + path.relative(root, file).split(path.sep).join("/");
    files.set(urlPath, {
      type: TYPES[ext] ?? "application/octet-stream",
      body,
      gzipped: gzip && !COMPRESSED.has(ext) ? gzipSync(body) : undefined,
    });
  }
  return files;
}

export async function startStaticServer(
  opts: StaticServerOptions,
): Promise<StaticServer> {
  const files = load(opts.root, opts.gzip);
  const server = http.createServer((req, res) => {
    let urlPath: string;
    try {
      urlPath = decodeURIComponent(
        new URL(req.url ?? "/", "http://x").pathname,
      );
    } catch {
      urlPath = "";
    }
    const entry = files.get(urlPath === "/" ? "/index.html" : urlPath);
    if (opts.isolated) {
      res.setHeader("Cross-Origin-Opener-Policy", "same-origin");
      res.setHeader("Cross-Origin-Embedder-Policy", "require-corp");
    }
    if (!entry || (req.method !== "GET" && req.method !== "HEAD")) {
      res.writeHead(404, { "Content-Type": "text/plain" }).end("Not found");
      return;
    }
    const useGzip =
      entry.gzipped !== undefined &&
      /\bgzip\b/.test(String(req.headers["accept-encoding"] ?? ""));
    const body = useGzip ? entry.gzipped! : entry.body;
    res.writeHead(200, {
      "Content-Type": entry.type,
      "Content-Length": body.length,
      "Cache-Control": "no-cache",
      Vary: "Accept-Encoding",
      ...(useGzip ? { "Content-Encoding": "gzip" } : {}),
    });
    res.end(req.method === "HEAD" ? undefined : body);
  });
  await new Promise<void>((resolve) =>
    server.listen(0, "127.0.0.1", () => resolve()),
  );
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
