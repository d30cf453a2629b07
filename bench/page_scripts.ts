/**
 * The scripts a web build's index.html makes the browser run at once: every
 * <script> (with a src or inline) and every script preload, read from the
 * build folder.
 */
import { existsSync, readFileSync } from "node:fs";
import path from "node:path";

export interface PageScript {
  /** The src as written in index.html, or "inline #n". */
  name: string;
  content: Buffer;
}

const SCRIPT = /<script\b([^>]*)>([\s\S]*?)<\/script\s*>/gi;
const LINK = /<link\b([^>]*)>/gi;
// Script types that the browser runs; anything else (JSON, templates) is data.
const RUNNABLE = /^(|module|text\/javascript|application\/javascript)$/i;

function attribute(attrs: string, name: string): string | undefined {
  const match = new RegExp(
    `(?:^|\\s)${name}\\s*=\\s*(?:"([^"]*)"|'([^']*)'|([^\\s"'>]+))`,
    "i",
  ).exec(attrs);
  return match ? (match[1] ?? match[2] ?? match[3]) : undefined;
}

function readLocal(buildDir: string, src: string): Buffer {
  if (/^([a-z]+:)?\/\//i.test(src))
    throw new Error(`index.html loads a script from elsewhere: ${src}`);
  const clean = decodeURIComponent(src.replace(/[?#].*$/, ""));
  const root = path.resolve(buildDir);
  // "/x" is the build's root; "x" is beside index.html, which is the same folder.
  const file = path.join(root, clean);
  if (!file.startsWith(root + path.sep))
    throw new Error(`index.html loads a script outside the build: ${src}`);
  return readFileSync(file);
}

export function pageScripts(buildDir: string): PageScript[] {
  const indexFile = path.join(buildDir, "index.html");
  if (!existsSync(indexFile)) throw new Error(`no index.html in ${buildDir}`);
  const html = readFileSync(indexFile, "utf8").replace(/<!--[\s\S]*?-->/g, "");
  const scripts: PageScript[] = [];
  const seen = new Set<string>();
  const add = (src: string): void => {
    if (seen.has(src)) return;
    seen.add(src);
    scripts.push({ name: src, content: readLocal(buildDir, src) });
  };
  let inline = 0;
  for (const [, attrs, body] of html.matchAll(SCRIPT)) {
    if (!RUNNABLE.test(attribute(attrs, "type") ?? "")) continue;
    const src = attribute(attrs, "src");
    if (src) add(src);
    else if (body.trim())
      scripts.push({ name: `inline #${++inline}`, content: Buffer.from(body) });
  }
  for (const [, attrs] of html.matchAll(LINK)) {
    const rel = (attribute(attrs, "rel") ?? "").toLowerCase();
    const href = attribute(attrs, "href");
    const isScript =
      rel === "modulepreload" ||
      (rel === "preload" && attribute(attrs, "as")?.toLowerCase() === "script");
    if (href && isScript) add(href);
  }
  return scripts;
}
