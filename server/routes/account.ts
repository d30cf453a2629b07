/*
 * Signs users in and creates new ones. Each posting route reads its input through a FormCheck,
 * gathers the field errors on it and calls done() before it touches stored data, so the code after
 * done() works with accepted values. Sign-in first asks the shared sign-in guard for a wait, then
 * looks up the user and reports the outcome back to the guard. Both registrations end in addUser,
 * which numbers the user and stores it in the shared state; neither hands out a token.
 */
import { issueToken, newSecret } from "../auth";
import { FormCheck } from "../form";
import { fail, minutesText, readInput } from "../http";
import {
  COMPANY_ID,
  type AccountKind,
  type DemoState,
  type User,
} from "../state";
import { API, type RouteContext, type RouteModule } from "./context";

// Sign-in, app version and the registrations: the requests of a signed-out user, sent without a
// token.

const PHONE = /^\+?\d{10,15}$/;
const PINCODE = /^\d{6}$/;

export function findByEmail(state: DemoState, email: string): User | undefined {
  const wanted = email.trim().toLowerCase();
  return state.users.find((u) => u.email.toLowerCase() === wanted);
}

function loginRecord(user: User, token: string) {
  return {
    user_id: user.userId,
    token,
    user_fname: user.firstName,
    user_lname: user.lastName,
    user_email: user.email,
    user_number: user.number,
    comp_id: COMPANY_ID,
    online_payment: user.onlinePayment,
    account_type: user.kind,
    firm_name: user.firmName,
  };
}

/** A password the backend makes for a user, sent by mail. */
export function newPassword(): string {
  return newSecret().slice(0, 10);
}

/**
 * Returns the address even when it is taken; the error noted on the form is what stops the caller
 * at done().
 */
function newEmail(
  form: FormCheck,
  state: DemoState,
  key: string,
  label: string,
): string {
  const email = form.email(key, label);
  if (email && findByEmail(state, email))
    form.error(key, `The ${label} has already been taken.`);
  return email;
}

/**
 * "A B C" gives "A" and "B C"; a single word gives an empty last name. A leading space would make
 * the first name empty.
 */
function splitName(name: string): [string, string] {
  const [first, ...rest] = name.split(/\s+/);
  return [first, rest.join(" ")];
}

function addUser(ctx: RouteContext, fields: Omit<User, "userId">): User {
  // The counter is read and raised in one step with no await, so two requests cannot get the same
  // id: at 7 the user gets 7 and the counter becomes 8.
  const user: User = { ...fields, userId: ctx.state.nextUserId++ };
  ctx.state.users.push(user);
  return user;
}

export const accountRoutes: RouteModule = (app, ctx) => {
  const { state } = ctx;

  app.post(
    `${API}signin`,
    { config: { formValidation: true } },
    async (req, reply) => {
      const form = new FormCheck(readInput(req));
      const email = form.required("email", "email");
      const password = form.text("password", "password");
      if (!password) form.error("password", "The password field is required.");
      form.done();
      // Asked before the lookup, so during a wait even the right password is refused and the reply
      // does not show that it was right.
      const wait = await ctx.signInGuard.waitMs(email, req.ip);
      if (wait > 0) {
        // Whole seconds, rounded up: a wait of 1500 ms gives 2, where rounding down would send the
        // client back too early.
        reply.header("retry-after", String(Math.ceil(wait / 1000)));
        throw fail(
          429,
          `Too many failed sign-in attempts. Please try again in ${minutesText(wait)}.`,
        );
      }
      const user = findByEmail(state, email);
      // An unknown address and a wrong password share one branch, so the message does not tell
      // which it was.
      if (!user || user.password !== password) {
        await ctx.signInGuard.failed(email, req.ip);
        return {
          success: false,
          response: { message: "These credentials do not match our records." },
        };
      }
      await ctx.signInGuard.succeeded(email);
      const token = issueToken(state, user, ctx.tokenLifetimeMs);
      return {
        success: true,
        response: {
          message: "Login successful.",
          result: loginRecord(user, token),
        },
      };
    },
  );

  app.get(`${API}appVersion`, async () => ({
    status: true,
    version_data: { ...state.appVersion },
  }));

  app.post(
    `${API}signup/registerConsumerAccount`,
    { config: { formValidation: true } },
    async (req) => {
      const form = new FormCheck(readInput(req));
      const email = newEmail(form, state, "user_email", "user email");
      const name = form.required("name", "name");
      const number = form.format("user_number", "user number", PHONE);
      const password = form.text("password", "password");
      if (!password) form.error("password", "The password field is required.");
      else if (password.length < 6)
        form.error("password", "The password must be at least 6 characters.");
      // Compared with the password, so it needs no length rule of its own.
      const retyped = form.text("retype_password", "retype password", Infinity);
      // An empty retype gets only the required message, not the mismatch as well.
      if (!retyped)
        form.error("retype_password", "The retype password field is required.");
      else if (retyped !== password) {
        form.error(
          "retype_password",
          "The retype password and password must match.",
        );
      }
      form.accepted("terms_conditions", "terms conditions");
      form.done();
      const [firstName, lastName] = splitName(name);
      addUser(ctx, {
        email,
        password,
        firstName,
        lastName,
        number,
        kind: "Consumer",
        onlinePayment: "true",
        firmName: "",
        gstNumber: "",
        address: "",
        country: "",
        state: "",
        city: "",
        pincode: "",
        documents: [],
      });
      return {
        success: true,
        message: "Your account has been created. Please sign in.",
      };
    },
  );

  app.post(
    `${API}signup/registerAccount`,
    { config: { formValidation: true } },
    async (req) => {
      const form = new FormCheck(readInput(req));
      const email = newEmail(form, state, "user_email", "user email");
      const name = form.required("name", "name");
      const number = form.format("user_number", "user number", PHONE);
      const firmName = form.required("firm_name", "firm name");
      // Reads an upload token and wants the type that belongs to its field: a PAN card sent as
      // adhar_doc is refused, and so is an unknown token. An empty token skips the lookup, since a
      // required field already has its error and an optional one may stay empty.
      const document = (
        key: string,
        label: string,
        type: string,
        required: boolean,
      ) => {
        const token = required
          ? form.required(key, label)
          : form.text(key, label).trim();
        if (
          token &&
          state.documents.get(token, ctx.uploadLimits)?.type !== type
        ) {
          form.error(key, `The selected ${label} is invalid.`);
        }
        return token;
      };
      // Without a GST document its empty token is dropped, leaving two tokens instead of three.
      const documents = [
        document("adhar_doc", "adhar doc", "adhar_card", true),
        document("pan_doc", "pan doc", "pan_card", true),
        document("GST_doc", "GST doc", "gst_document", false),
      ].filter(Boolean);
      const gstNumber = form.text("GST_number", "GST number").trim();
      const address = form.required("address", "address", 500);
      const country = form.required("country", "country");
      const region = form.required("state", "state");
      const city = form.required("city", "city");
      const pincode = form.format("pincode", "pincode", PINCODE);
      form.accepted("terms_conditions", "terms conditions");
      const kind = form.text("account_type", "account type");
      // Keeps "Consumer" and unknown kinds out of this route; the cast to AccountKind below relies
      // on it.
      if (kind !== "Retailer" && kind !== "Distributor") {
        form.error("account_type", "The selected account type is invalid.");
      }
      // Must come before addUser and the deletion of the uploads, so that a refused form keeps its
      // documents for the next try.
      form.done();
      const [firstName, lastName] = splitName(name);
      const user = addUser(ctx, {
        email,
        // The account gets a password of its own, sent by mail.
        password: newPassword(),
        firstName,
        lastName,
        number,
        kind: kind as AccountKind,
        onlinePayment: "false",
        firmName,
        gstNumber,
        address,
        country,
        state: region,
        city,
        pincode,
        documents,
      });
      // An uploaded document belongs to one registration only.
      for (const token of documents) state.documents.delete(token);
      // The reply leaves the password out, so this mail is what tells it to the user.
      ctx.sendMail({
        to: user.email,
        subject: "Welcome to Mercava",
        text: `Your ${kind} account is ready. Sign in with your email and the password ${user.password}`,
      });
      return {
        status: true,
        message:
          "Registration successful. Your password has been sent to your email.",
      };
    },
  );
};
