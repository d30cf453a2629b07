import { createHash, randomBytes } from "node:crypto";

import type { FastifyRequest } from "fastify";

import { ApiError, fail, readInput } from "./http";
import type { DemoState, User } from "./state";

const BEARER = /^Bearer\s+(\S+)\s*$/i;

/** How long a sign-in token is valid unless the server is told otherwise. */
export const DEFAULT_TOKEN_LIFETIME_MS = 12 * 60 * 60 * 1000;

/** A new unguessable token (256 bits, URL-safe). */
export function newSecret(): string {
  return randomBytes(32).toString("base64url");
}

/** What the state keeps of a token: its SHA-256, so that a dump of the state opens nothing. */
export function secretKey(secret: string): string {
  return createHash("sha256").update(secret).digest("hex");
}

function dropExpired(map: Map<string, { expiresAt: number }>, now: number) {
  for (const [key, entry] of map) if (entry.expiresAt <= now) map.delete(key);
}

/** Starts a session for the user and answers its new token. */
export function issueToken(
  state: DemoState,
  user: User,
  lifetimeMs: number,
): string {
  const now = Date.now();
  dropExpired(state.sessions, now);
  const token = newSecret();
  state.sessions.set(secretKey(token), {
    userId: user.userId,
    expiresAt: now + lifetimeMs,
  });
  return token;
}

/** Sets a user's password; every session and pending reset of that user ends with the old one. */
export function setPassword(
  state: DemoState,
  user: User,
  password: string,
): void {
  user.password = password;
  for (const map of [state.sessions, state.passwordResets]) {
    for (const [key, entry] of map)
      if (entry.userId === user.userId) map.delete(key);
  }
}

/**
 * The signed-in user of a request: the owner of the unexpired bearer token in its "Authorization"
 * header (401 otherwise). When the request names a "logged_in_userid", it must be that user
 * (403 otherwise).
 */
export function requireUser(req: FastifyRequest, state: DemoState): User {
  const header = req.headers.authorization;
  const token =
    typeof header === "string" ? BEARER.exec(header)?.[1] : undefined;
  const session =
    token === undefined ? undefined : state.sessions.get(secretKey(token));
  const user =
    session && session.expiresAt > Date.now()
      ? state.users.find((u) => u.userId === session.userId)
      : undefined;
  if (!user)
    throw new ApiError(401, { status: false, message: "Unauthenticated." });
  const ids = readInput(req).all("logged_in_userid");
  if (ids.some((id) => id !== String(user.userId))) {
    throw fail(403, "This action is unauthorized.");
  }
  return user;
}
