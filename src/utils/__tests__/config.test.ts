/*
 * Covers the two settings readers: one turns a configured address or the web origin into a base
 * URL ending in the API path, the other turns a timeout setting into milliseconds. Unusable values
 * must throw a ConfigError, not fall back silently.
 */
import {
  ConfigError,
  DEFAULT_REQUEST_TIMEOUT_MS,
  resolveBaseUrl,
  resolveRequestTimeout,
} from "../config";

describe("resolveBaseUrl", () => {
  // A missing path or final slash is filled in, and the web origin serves when the setting is
  // empty or undefined. Plain http passes for loopback hosts only.
  test.each([
    [
      "https://api.example.com/api/v4/",
      undefined,
      "https://api.example.com/api/v4/",
    ],
    ["https://api.example.com", undefined, "https://api.example.com/api/v4/"],
    [
      "http://127.0.0.1:8080/api/v4/",
      undefined,
      "http://127.0.0.1:8080/api/v4/",
    ],
    ["http://localhost:3000", undefined, "http://localhost:3000/api/v4/"],
    ["http://[::1]:3000/api/v4", undefined, "http://[::1]:3000/api/v4/"],
    ["", "http://127.0.0.1:4321", "http://127.0.0.1:4321/api/v4/"],
    [undefined, "https://shop.example.com", "https://shop.example.com/api/v4/"],
  ])("%j (web origin %j) → %s", (raw, origin, expected) => {
    expect(resolveBaseUrl(raw, origin)).toBe(expected);
  });

  // A private network host, or one that merely begins like a loopback address, still needs https.
  test.each([
    ["http://api.example.com/api/v4/", /must start with https/],
    ["http://192.168.1.5/api/v4/", /must start with https/],
    ["http://127.0.0.1.evil.com/api/v4/", /must start with https/],
    ["ftp://localhost/api/v4/", /must start with https/],
    ["not a url", /not a valid URL/],
    ["https://api.example.com/api/v4/?x=1", /query/],
  ])("refuses %j", (raw, message) => {
    expect(() => resolveBaseUrl(raw)).toThrow(ConfigError);
    expect(() => resolveBaseUrl(raw)).toThrow(message);
  });

  test("refuses an empty setting outside the browser", () => {
    expect(() => resolveBaseUrl("")).toThrow(/No backend address/);
  });
});

describe("resolveRequestTimeout", () => {
  test.each([
    [undefined, DEFAULT_REQUEST_TIMEOUT_MS],
    ["", DEFAULT_REQUEST_TIMEOUT_MS],
    ["15000", 15_000],
    [" 500 ", 500],
    [45_000, 45_000],
  ])("%j → %j ms", (raw, ms) => {
    expect(resolveRequestTimeout(raw)).toBe(ms);
  });

  // Only positive whole numbers pass; "1e400" overflows to Infinity as a number.
  test.each(["0", "-5", "1.5", "30s", "1e400", true])("refuses %j", (raw) => {
    expect(() => resolveRequestTimeout(raw)).toThrow(ConfigError);
  });
});
