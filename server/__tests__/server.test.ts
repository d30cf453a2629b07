import assert from "node:assert/strict";
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { after, before, describe, test } from "node:test";

import { startServer, type RunningServer } from "../app";
import { RETAILER } from "./helpers";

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
    server = await startServer({ port: 0, webRoot, quiet: true });
  });

  after(async () => {
    await server.close();
    rmSync(webRoot, { recursive: true, force: true });
  });

  test("listens on loopback at a free port", () => {
    assert.equal(server.url, `http://127.0.0.1:${server.port}`);
    assert.ok(server.port > 0);
  });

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

  test("unknown API paths stay JSON 404s", async () => {
    const res = await fetch(`${server.url}/api/v4/nope?comp_id=674`);
    assert.equal(res.status, 404);
    assert.equal(((await res.json()) as { status: boolean }).status, false);
  });

  test("image URLs are absolute on this server and serve distinct PNGs", async () => {
    const res = await fetch(
      `${server.url}/api/v4/getBannerFeatureProducts?comp_id=674&logged_in_userid=15&page=1&records=15&product_name=`,
      {
        headers: {
          Authorization: `Bearer ${RETAILER.token}`,
          Accept: "application/json",
        },
      },
    );
    const body = (await res.json()) as {
      banner_details: { attachments: { upload_path: string }[] };
      trending_products: {
        data: { image_attached: { upload_path: string }[] }[];
      };
    };
    const urls = [
      body.banner_details.attachments[0].upload_path,
      body.trending_products.data[0].image_attached[0].upload_path,
    ];
    const pictures: Buffer[] = [];
    for (const url of urls) {
      assert.ok(url.startsWith(`${server.url}/images/`), url);
      const image = await fetch(url);
      assert.equal(image.headers.get("content-type"), "image/png");
      const bytes = Buffer.from(await image.arrayBuffer());
      assert.equal(bytes.subarray(1, 4).toString(), "PNG");
      pictures.push(bytes);
    }
    assert.ok(!pictures[0].equals(pictures[1]));
    assert.equal(
      (await fetch(`${server.url}/images/product-99999.png`)).status,
      404,
    );
  });
});
