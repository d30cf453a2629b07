import type { FastifyRequest } from "fastify";

import { ApiError, fail, readInput } from "./http";
import type { DemoState, User } from "./state";

const BEARER = /^Bearer\s+(\S+)\s*$/i;

/**
 * The signed-in user of a request: the owner of the bearer token in its "Authorization" header
 * (401 without a known token). When the request names a "logged_in_userid", it must be that user
 * (403 otherwise).
 */
export function requireUser(req: FastifyRequest, state: DemoState): User {
  const header = req.headers.authorization;
  const token =
    typeof header === "string" ? BEARER.exec(header)?.[1] : undefined;
  const user =
    token === undefined
      ? undefined
      : state.users.find((u) => u.token === token);
  if (!user)
    throw new ApiError(401, { status: false, message: "Unauthenticated." });
  const ids = readInput(req).all("logged_in_userid");
  if (ids.some((id) => id !== String(user.userId))) {
    throw fail(403, "This action is unauthorized.");
  }
  return user;
}
