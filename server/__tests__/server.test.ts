/*
 * Tests the HTTP side of the server: static files, page fallback, image URLs, compression,
 * security headers and caching. The first suite writes a small web build to a temporary directory,
 * starts one real server on it and shares that server among its tests, which request it over
 * sockets. The second suite needs a configured public origin and uses demo() instead. Both read
 * image URLs out of the same banner reply.
 */
import assert from "node:assert/strict";
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { request } from "node:http";
import { tmpdir } from "node:os";
import path from "node:path";
import { after, before, describe, test } from "node:test";
import { brotliDecompressSync, gunzipSync } from "node:zlib";

import { startServer, type RunningServer } from "../app";
import { demo, RETAILER, signInFields } from "./helpers";

/**
 * Holds the full path for requests to the real server; the last test cuts off the "/api/v4/"
 * prefix, because the demo's get takes paths without it.
 */
const BANNERS =
  "/api/v4/getBannerFeatureProducts?comp_id=674&logged_in_userid=15&page=1&records=15&product_name=";

/** The image URLs of the home reply. */
function imageUrls(body: {
  banner_details: { attachments: { upload_path: string }[] };
  trending_products: {
    data: { image_attached: { upload_path: string }[] }[];
  };
}): string[] {
  // Banner images come first, then those of the products, so a caller that takes the first two
  // gets banner images as long as there are two.
  return [
    ...body.banner_details.attachments.map((a) => a.upload_path),
    ...body.trending_products.data.flatMap((d) =>
      d.image_attached.map((a) => a.upload_path),
    ),
  ];
}

/** A GET over a real socket with the given headers (fetch cannot set Host). */
function rawGet(
  url: string,
  headers: Record<string, string>,
): Promise<{ status: number; headers: Record<string, unknown>; body: Buffer }> {
  // Unlike fetch, node:http does not decompress the body, so callers get the bytes as they were
  // sent and can test the encoding themselves.
  return new Promise((resolve, reject) => {
    const req = request(url, { headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on("data", (c: Buffer) => chunks.push(c));
      res.on("end", () =>
        resolve({
          status: res.statusCode ?? 0,
          headers: res.headers,
          body: Buffer.concat(chunks),
        }),
      );
    });
    // Without this handler a failed connection would surface as an uncaught error event instead of
    // rejecting the promise.
    req.on("error", reject);
    req.end();
  });
}

async function signIn(base: string): Promise<string> {
  const res = await fetch(`${base}/api/v4/signin`, {
    method: "POST",
    body: new URLSearchParams(signInFields(RETAILER.email, RETAILER.password)),
  });
  const body = (await res.json()) as {
    response: { result: { token: string } };
  };
  return body.response.result.token;
}

/**
 * The 32 hex digits in the name make this a hashed file to the server, which the caching test
 * relies on; app.js has none and is cached differently.
 */
const BUNDLE = "_expo/static/js/web/entry-0123456789abcdef0123456789abcdef.js";
/**
 * 21 characters repeated 4000 times give 84,000 bytes, repetitive enough to shrink far below the
 * tenth that the compression test demands.
 */
const BUNDLE_TEXT = "var app = 'Mercava';\n".repeat(4000);

describe("a started server with the web build", () => {
  let server: RunningServer;
  let webRoot: string;

  before(async () => {
    webRoot = mkdtempSync(path.join(tmpdir(), "mercava-web-"));
    writeFileSync(
      path.join(webRoot, "index.html"),
      "<!doctype html><title>Mercava</title>",
    );
    writeFileSync(path.join(webRoot, "app.js"), "console.log(1);");
    mkdirSync(path.join(webRoot, "_expo", "static", "js", "web"), {
      recursive: true,
    });
    writeFileSync(path.join(webRoot, BUNDLE), BUNDLE_TEXT);
    // Port 0 lets the system choose a free port, so test files running in parallel do not collide;
    // the real one is read from server.port and server.url.
    server = await startServer({ port: 0, webRoot, quiet: true });
  });

  after(async () => {
    // The server is closed before its directory is deleted, so it cannot be asked for files that
    // are already gone.
    await server.close();
    rmSync(webRoot, { recursive: true, force: true });
  });

  test("listens on loopback at a free port", () => {
    assert.equal(server.url, `http://127.0.0.1:${server.port}`);
    assert.ok(server.port > 0);
  });

  // No file exists for /cart/confirm: it must get index.html, so that a reload inside the app
  // works. The type is matched as a part of the header, so a charset after it does no harm.
  const pages: [string, string, string][] = [
    ["/", "text/html", "Mercava"],
    ["/app.js", "javascript", "console.log"],
    ["/cart/confirm", "text/html", "Mercava"],
  ];
  for (const [url, type, text] of pages) {
    test(`GET ${url} serves the web build`, async () => {
      const res = await fetch(server.url + url);
      assert.equal(res.status, 200);
      assert.match(res.headers.get("content-type") ?? "", new RegExp(type));
      assert.match(await res.text(), new RegExp(text));
    });
  }

  // The fallback to the page must not reach the API: a client expecting JSON would otherwise get
  // HTML with status 200.
  test("unknown API paths stay JSON 404s", async () => {
    const res = await fetch(`${server.url}/api/v4/nope?comp_id=674`);
    assert.equal(res.status, 404);
    assert.equal(((await res.json()) as { status: boolean }).status, false);
  });

  test("image URLs are absolute on this server and serve distinct PNGs", async () => {
    const res = await fetch(server.url + BANNERS, {
      headers: {
        Authorization: `Bearer ${await signIn(server.url)}`,
        Accept: "application/json",
      },
    });
    const urls = imageUrls(await res.json()).slice(0, 2);
    const pictures: Buffer[] = [];
    for (const url of urls) {
      assert.ok(url.startsWith(`${server.url}/images/`), url);
      const image = await fetch(url);
      assert.equal(image.headers.get("content-type"), "image/png");
      const bytes = Buffer.from(await image.arrayBuffer());
      // A PNG starts with the byte 0x89 followed by the letters "PNG", so bytes 1 to 3 identify
      // the format whatever the header claims.
      assert.equal(bytes.subarray(1, 4).toString(), "PNG");
      pictures.push(bytes);
    }
    assert.ok(!pictures[0].equals(pictures[1]));
    // A missing image is a real 404 too, not the fallback page.
    assert.equal(
      (await fetch(`${server.url}/images/product-99999.png`)).status,
      404,
    );
  });

  test("a forged Host header does not move the image URLs", async () => {
    const token = await signIn(server.url);
    const res = await rawGet(server.url + BANNERS, {
      host: "evil.example",
      authorization: `Bearer ${token}`,
    });
    assert.equal(res.status, 200);
    const urls = imageUrls(JSON.parse(res.body.toString()));
    // Guards the loop below, which would pass without checking anything if the list were empty.
    assert.ok(urls.length > 1);
    for (const url of urls) assert.ok(url.startsWith(`${server.url}/`), url);
  });

  const encodings: [string, (b: Buffer) => Buffer][] = [
    ["br", brotliDecompressSync],
    ["gzip", gunzipSync],
  ];
  for (const [encoding, decode] of encodings) {
    test(`the bundle and the API replies are sent ${encoding}-compressed`, async () => {
      // Naming a single encoding leaves the server no other compression to choose, so each decoder
      // is tested in turn.
      const bundle = await rawGet(`${server.url}/${BUNDLE}`, {
        "accept-encoding": encoding,
      });
      assert.equal(bundle.headers["content-encoding"], encoding);
      assert.equal(decode(bundle.body).toString(), BUNDLE_TEXT);
      // Below 8,400 of 84,000 bytes: the header alone would not prove that the body really shrank.
      assert.ok(bundle.body.length < BUNDLE_TEXT.length / 10);

      const api = await rawGet(server.url + BANNERS, {
        "accept-encoding": encoding,
        authorization: `Bearer ${await signIn(server.url)}`,
      });
      assert.equal(api.headers["content-encoding"], encoding);
      assert.ok(imageUrls(JSON.parse(decode(api.body).toString())).length > 0);
    });
  }

  // [path, frame-ancestors, X-Frame-Options]: the checkout stand-in is framed by the app itself.
  const framing: [string, string, string][] = [
    ["/", "'none'", "DENY"],
    ["/index.html", "'none'", "DENY"],
    ["/cart/confirm", "'none'", "DENY"],
    ["/app.js", "'none'", "DENY"],
    [`/${BUNDLE}`, "'none'", "DENY"],
    ["/api/v4/countries?comp_id=674&page=1", "'none'", "DENY"],
    ["/api/v4/nope", "'none'", "DENY"],
    ["/password-reset?token=x", "'none'", "DENY"],
    ["/checkout/?amount=100&origin=http://127.0.0.1:1", "'self'", "SAMEORIGIN"],
    ["/checkout/?amount=1&amount=2", "'self'", "SAMEORIGIN"],
  ];
  // The status is left unchecked on purpose of the table: error replies such as /api/v4/nope and a
  // checkout address with amount given twice must carry the headers as well.
  for (const [page, ancestors, frameOptions] of framing) {
    test(`${page}: framed by ${ancestors}, with the hardening headers`, async () => {
      const res = await fetch(server.url + page);
      const policy = res.headers.get("content-security-policy") ?? "";
      // Splits the policy into a map from directive to its values, so "frame-ancestors 'none';
      // object-src 'none'" gives two entries. A missing header becomes an empty string, has no
      // frame-ancestors entry and fails the first check.
      const directives = new Map(
        policy.split(";").map((d) => {
          const [name, ...values] = d.trim().split(/\s+/);
          return [name, values.join(" ")];
        }),
      );
      assert.equal(directives.get("frame-ancestors"), ancestors, policy);
      assert.equal(res.headers.get("x-frame-options"), frameOptions);
      assert.equal(res.headers.get("x-content-type-options"), "nosniff");
      assert.equal(res.headers.get("referrer-policy"), "no-referrer");
      // Only the server's own scripts run; plain http is not upgraded.
      assert.ok(!directives.get("script-src")?.includes("unsafe"), policy);
      assert.ok(!directives.has("upgrade-insecure-requests"), policy);
      // This server speaks plain http, so it must not tell browsers to insist on https.
      assert.equal(res.headers.get("strict-transport-security"), null);
    });
  }

  test("hashed bundle files are cached for good; the page is revalidated", async () => {
    // 31,536,000 seconds are 365 days. That suits a file whose name changes with its content; the
    // pages keep their names, so "no-cache" lets a browser store them but makes it ask again
    // before each use.
    const bundle = await fetch(`${server.url}/${BUNDLE}`);
    assert.equal(
      bundle.headers.get("cache-control"),
      "public, max-age=31536000, immutable",
    );
    for (const page of ["/", "/index.html", "/cart/confirm", "/app.js"]) {
      const res = await fetch(server.url + page);
      assert.equal(res.headers.get("cache-control"), "no-cache", page);
    }
  });
});

describe("the public origin", () => {
  test("when set, every image URL starts with it, whatever the Host header says", async () => {
    const api = demo({ publicOrigin: "https://shop.example" });
    const { body } = await api.get(BANNERS.slice("/api/v4/".length), RETAILER, {
      host: "evil.example",
    });
    const urls = imageUrls(body as never);
    assert.ok(urls.length > 1);
    // The pattern is anchored at both ends, so a forged host or a stray port anywhere in the URL
    // would fail it.
    for (const url of urls)
      assert.match(url, /^https:\/\/shop\.example\/images\/[a-z0-9-]+\.png$/);
    assert.match(body.trending_products.path, /^https:\/\/shop\.example\//);
  });
});
