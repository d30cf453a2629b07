import type { FastifyRequest } from "fastify";

import { requireUser, secretKey, setPassword } from "../auth";
import { fail, MAX_TEXT, minutesText, readInput } from "../http";
import { API, type RouteModule } from "./context";

// The signed-in user's password change. The current password must be given; a wrong one counts as
// a failed sign-in of the account, so a stolen token cannot be used to guess it. The new password
// ends the user's other sessions; the session that changed it stays signed in.

const MIN_PASSWORD = 6;
const BEARER = /^Bearer\s+(\S+)\s*$/i;

/** A refusal as the app reads it: 200 with "status" false and the message twice. */
function refused(message: string) {
  return { status: false, message, response: { message } };
}

function tokenOf(req: FastifyRequest): string | undefined {
  const header = req.headers.authorization;
  return typeof header === "string" ? BEARER.exec(header)?.[1] : undefined;
}

export const profileRoutes: RouteModule = (app, ctx) => {
  const { state } = ctx;

  app.post(`${API}changePassword`, async (req, reply) => {
    const user = requireUser(req, state);
    const input = readInput(req);
    const userIds = input.all("user_id");
    if (userIds.length !== 1 || userIds[0] !== String(user.userId))
      throw fail(403, "This action is unauthorized.");

    const current = input.get("password") ?? "";
    const next = input.get("new_password") ?? "";
    const retyped = input.get("retype_password") ?? "";
    if (!current) return refused("The password field is required.");
    if (!next) return refused("The new password field is required.");
    if (next.length < MIN_PASSWORD)
      return refused(
        `The new password must be at least ${MIN_PASSWORD} characters.`,
      );
    if (next.length > MAX_TEXT || current.length > MAX_TEXT)
      return refused(
        `The password may not be greater than ${MAX_TEXT} characters.`,
      );
    if (retyped !== next)
      return refused("The retype password and new password must match.");

    const wait = await ctx.signInGuard.waitMs(user.email, req.ip);
    if (wait > 0) {
      reply.header("retry-after", String(Math.ceil(wait / 1000)));
      throw fail(
        429,
        `Too many failed attempts. Please try again in ${minutesText(wait)}.`,
      );
    }
    if (current !== user.password) {
      await ctx.signInGuard.failed(user.email, req.ip);
      return refused("The current password is incorrect.");
    }
    await ctx.signInGuard.succeeded(user.email);

    const key = secretKey(tokenOf(req) ?? "");
    const session = state.sessions.get(key);
    setPassword(state, user, next);
    if (session) state.sessions.set(key, session);
    return { status: true, message: "Password changed successfully." };
  });
};
