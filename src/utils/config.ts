import Constants from "expo-constants";
import { Platform } from "react-native";

/** Settings read from the app configuration (app.config.ts, filled from the environment at build time). */
export interface AppSettings {
  /** Base URL of the backend, ending in "/api/v4/". */
  baseUrl: string;
  /** Key id of the payment gateway's checkout. */
  razorpayKeyId: string;
  /** Store identifiers used by the update alert. */
  androidPackageId: string;
  iosAppStoreId: string;
  /** How long a request may take, its body read included, before it counts as a failure without a reply. */
  requestTimeoutMs: number;
}

/** The request timeout when the configuration sets none. */
export const DEFAULT_REQUEST_TIMEOUT_MS = 30_000;

export class ConfigError extends Error {}

const API_PATH = "/api/v4/";

function isLoopbackHost(hostname: string): boolean {
  const host = hostname.toLowerCase();
  return (
    host === "localhost" ||
    host === "[::1]" ||
    host === "::1" ||
    /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(host)
  );
}

/**
 * Validates the configured base URL. An empty setting on the browser build
 * means the origin the app was served from. Only https is accepted, except
 * for loopback hosts (the local demo backend), which may use http.
 */
export function resolveBaseUrl(
  raw: string | undefined,
  webOrigin?: string,
): string {
  let text = (raw ?? "").trim();
  if (!text) {
    if (!webOrigin) {
      throw new ConfigError(
        "No backend address is configured. Set MERCAVA_API_BASE_URL to the https:// address of the backend when building the app.",
      );
    }
    text = webOrigin.replace(/\/+$/, "") + API_PATH;
  }
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw new ConfigError(`The backend address "${text}" is not a valid URL.`);
  }
  const secure = url.protocol === "https:";
  const loopbackHttp = url.protocol === "http:" && isLoopbackHost(url.hostname);
  if (!secure && !loopbackHttp) {
    throw new ConfigError(
      `The backend address "${text}" is refused: it must start with https:// (http:// is allowed only for localhost).`,
    );
  }
  if (url.search || url.hash) {
    throw new ConfigError(
      `The backend address "${text}" must not carry a query or fragment.`,
    );
  }
  let href = url.origin + url.pathname;
  if (!href.endsWith("/")) href += "/";
  if (!href.endsWith(API_PATH)) href = href.replace(/\/$/, "") + API_PATH;
  return href;
}

/**
 * Reads the request timeout setting: milliseconds as a whole number above
 * zero; an empty setting gives the default.
 */
export function resolveRequestTimeout(raw: unknown): number {
  if (raw === undefined || raw === null || raw === "")
    return DEFAULT_REQUEST_TIMEOUT_MS;
  const ms = typeof raw === "number" ? raw : Number(String(raw).trim());
  if (!Number.isSafeInteger(ms) || ms <= 0) {
    throw new ConfigError(
      `The request timeout "${String(raw)}" is refused: it must be a whole number of milliseconds above zero.`,
    );
  }
  return ms;
}

function extra(): Record<string, unknown> {
  return (Constants.expoConfig?.extra ?? {}) as Record<string, unknown>;
}

function text(value: unknown): string {
  return typeof value === "string" ? value : "";
}

let cached: AppSettings | undefined;

/** The settings, validated on first use; throws `ConfigError` on a refused base URL or timeout. */
export function appSettings(): AppSettings {
  if (cached) return cached;
  const e = extra();
  const origin =
    Platform.OS === "web" && typeof window !== "undefined"
      ? window.location.origin
      : undefined;
  cached = {
    baseUrl: resolveBaseUrl(text(e.apiBaseUrl), origin),
    razorpayKeyId: text(e.razorpayKeyId),
    androidPackageId: text(e.androidPackageId),
    iosAppStoreId: text(e.iosAppStoreId),
    requestTimeoutMs: resolveRequestTimeout(e.requestTimeoutMs),
  };
  return cached;
}

/** Replaces the settings (tests and the demo). */
export function setAppSettingsForTesting(
  settings: AppSettings | undefined,
): void {
  cached = settings;
}
