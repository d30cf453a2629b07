import type { FastifyReply } from "fastify";

import { newSecret, secretKey, setPassword } from "../auth";
import { FormCheck } from "../form";
import { RESET_PAGE_HEADERS } from "../headers";
import { minutesText, readInput } from "../http";
import { findByEmail, newPassword } from "./account";
import { API, type RouteModule } from "./context";

// Password reset in two steps, so that knowing an address is not enough to change its password:
// the request mails a one-time link (the password stays as it is), and the link's page, once
// confirmed, sets a new password, mails it and ends the account's sessions. The request answers
// the same whether the address is registered or not.

export const DEFAULT_RESET_LINK_LIFETIME_MS = 60 * 60 * 1000;
export const RESET_PAGE = "/password-reset";
const LINK_TOKEN = /^[A-Za-z0-9_-]{43}$/;

const SENT =
  "If this email is registered, a link to get a new password has been sent to it.";

function page(reply: FastifyReply, status: number, body: string) {
  return reply
    .code(status)
    .type("text/html; charset=utf-8")
    .header("cache-control", "no-store")
    .send(
      `<!doctype html><html lang="en"><head><meta charset="utf-8">` +
        `<meta name="viewport" content="width=device-width, initial-scale=1">` +
        `<title>Mercava password reset</title></head>` +
        `<body style="font-family: sans-serif; max-width: 28rem; margin: 3rem auto; padding: 0 1rem">` +
        `<h1 style="font-size: 1.4rem">Mercava password reset</h1>${body}</body></html>`,
    );
}

const EXPIRED =
  "<p>This link is no longer valid. Ask for a new one on the app's Forgot Password screen.</p>";

export const passwordResetRoutes: RouteModule = (app, ctx) => {
  const { state } = ctx;

  /** The pending reset of a link token, unless it is unknown, used or expired. */
  const pending = (token: unknown) => {
    if (typeof token !== "string" || !LINK_TOKEN.test(token)) return undefined;
    const key = secretKey(token);
    const reset = state.passwordResets.get(key);
    if (!reset) return undefined;
    if (reset.expiresAt <= Date.now()) {
      state.passwordResets.delete(key);
      return undefined;
    }
    return { key, reset };
  };

  app.post(`${API}forgetpassword`, async (req) => {
    const form = new FormCheck(readInput(req));
    const email = form.email("user_email", "user email");
    const problem = form.firstError();
    if (problem) return { status: false, response: { message: problem } };
    const user = findByEmail(state, email);
    if (user) {
      // One link at a time: a new request replaces the older link.
      for (const [key, reset] of state.passwordResets) {
        if (reset.userId === user.userId) state.passwordResets.delete(key);
      }
      const token = newSecret();
      state.passwordResets.set(secretKey(token), {
        userId: user.userId,
        expiresAt: Date.now() + ctx.resetLinkLifetimeMs,
      });
      ctx.sendMail({
        to: user.email,
        subject: "Reset your Mercava password",
        text:
          `Open this link to get a new password: ${ctx.origin()}${RESET_PAGE}?token=${token}\n` +
          `It works once, within ${minutesText(ctx.resetLinkLifetimeMs)}. ` +
          "If you did not ask for it, ignore this mail: your password stays as it is.",
      });
    }
    return { status: true, message: SENT };
  });

  app.get<{ Querystring: { token?: string } }>(
    RESET_PAGE,
    RESET_PAGE_HEADERS,
    async (req, reply) => {
      const token = req.query.token;
      if (!pending(token)) return page(reply, 410, EXPIRED);
      // Opening the link changes nothing, so a mail scanner that follows it does no harm.
      return page(
        reply,
        200,
        `<p>Press the button to get a new password by mail. Your sessions on other devices end with the old password.</p>` +
          `<form method="post" action="${RESET_PAGE}">` +
          `<input type="hidden" name="token" value="${token}">` +
          `<button type="submit" style="font-size: 1rem; padding: 0.6rem 1.2rem">Send me a new password</button>` +
          `</form>`,
      );
    },
  );

  app.post<{ Body: { token?: string } }>(
    RESET_PAGE,
    RESET_PAGE_HEADERS,
    async (req, reply) => {
      const found = pending(readInput(req).get("token"));
      if (!found) return page(reply, 410, EXPIRED);
      const user = state.users.find((u) => u.userId === found.reset.userId);
      if (!user) return page(reply, 410, EXPIRED);
      const password = newPassword();
      setPassword(state, user, password);
      ctx.sendMail({
        to: user.email,
        subject: "Your new Mercava password",
        text: `Your new password is ${password}`,
      });
      return page(
        reply,
        200,
        "<p>A new password has been sent to your email. Sign in with it in the app.</p>",
      );
    },
  );
};
