import { randomBytes } from "node:crypto";

import { fail, invalid, readInput, type Input } from "../http";
import {
  COMPANY_ID,
  type AccountKind,
  type DemoState,
  type User,
} from "../state";
import { API, type RouteContext, type RouteModule } from "./context";

// Sign-in, app version, password reset, the registrations and their document uploads: the
// requests of a signed-out user, sent without a token.

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const PHONE = /^\+?\d{10,15}$/;
const PINCODE = /^\d{6}$/;
const ACCEPTED = new Set(["1", "true", "on", "yes"]);
export const MAX_DOCUMENT_BYTES = 10 * 1024 * 1024;
const DOCUMENT_TYPES = new Set(["adhar_card", "pan_card", "gst_document"]);

function findByEmail(state: DemoState, email: string): User | undefined {
  const wanted = email.trim().toLowerCase();
  return state.users.find((u) => u.email.toLowerCase() === wanted);
}

function loginRecord(user: User) {
  return {
    user_id: user.userId,
    token: user.token,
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

function newPassword(): string {
  return randomBytes(6).toString("base64url");
}

function newToken(): string {
  return randomBytes(24).toString("hex");
}

/** Collects the field errors of a form, Laravel style: the first failing rule of each field. */
class FormCheck {
  readonly errors: Record<string, string[]> = {};

  constructor(private readonly input: Input) {}

  text(key: string): string {
    return this.input.get(key) ?? "";
  }

  error(key: string, message: string): void {
    if (!this.errors[key]) this.errors[key] = [message];
  }

  required(key: string, label: string): string {
    const value = this.text(key).trim();
    if (!value) this.error(key, `The ${label} field is required.`);
    return value;
  }

  format(
    key: string,
    label: string,
    pattern: RegExp,
    message?: string,
  ): string {
    const value = this.required(key, label);
    if (value && !pattern.test(value))
      this.error(key, message ?? `The ${label} format is invalid.`);
    return value;
  }

  accepted(key: string, label: string): void {
    if (!ACCEPTED.has(this.text(key).trim().toLowerCase())) {
      this.error(key, `The ${label} must be accepted.`);
    }
  }

  newEmail(state: DemoState, key: string, label: string): string {
    const email = this.format(
      key,
      label,
      EMAIL,
      `The ${label} must be a valid email address.`,
    );
    if (email && findByEmail(state, email))
      this.error(key, `The ${label} has already been taken.`);
    return email;
  }

  /** Throws the 422 reply when any field failed. */
  done(): void {
    if (Object.keys(this.errors).length > 0) throw invalid(this.errors);
  }
}

function splitName(name: string): [string, string] {
  const [first, ...rest] = name.split(/\s+/);
  return [first, rest.join(" ")];
}

function addUser(
  ctx: RouteContext,
  fields: Omit<User, "userId" | "token">,
): User {
  const user: User = {
    ...fields,
    userId: ctx.state.nextUserId++,
    token: newToken(),
  };
  ctx.state.users.push(user);
  return user;
}

/** Whether the bytes start like an image file (PNG, JPEG, GIF, WebP or HEIC/HEIF). */
function looksLikeImage(bytes: Buffer): boolean {
  const ascii = (from: number, to: number) =>
    bytes.subarray(from, to).toString("latin1");
  if (bytes.length < 12) return false;
  if (
    bytes
      .subarray(0, 8)
      .equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))
  ) {
    return true;
  }
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return true;
  if (ascii(0, 6) === "GIF87a" || ascii(0, 6) === "GIF89a") return true;
  if (ascii(0, 4) === "RIFF" && ascii(8, 12) === "WEBP") return true;
  return (
    ascii(4, 8) === "ftyp" &&
    ["heic", "heix", "hevc", "mif1", "msf1", "heif"].includes(ascii(8, 12))
  );
}

export const accountRoutes: RouteModule = (app, ctx) => {
  const { state } = ctx;

  app.post(
    `${API}signin`,
    { config: { formValidation: true } },
    async (req) => {
      const form = new FormCheck(readInput(req));
      const email = form.required("email", "email");
      const password = form.text("password");
      if (!password) form.error("password", "The password field is required.");
      form.done();
      const user = findByEmail(state, email);
      if (!user || user.password !== password) {
        return {
          success: false,
          response: { message: "These credentials do not match our records." },
        };
      }
      return {
        success: true,
        response: { message: "Login successful.", result: loginRecord(user) },
      };
    },
  );

  app.get(`${API}appVersion`, async () => ({
    status: true,
    version_data: { ...state.appVersion },
  }));

  app.post(`${API}forgetpassword`, async (req) => {
    const user = findByEmail(state, readInput(req).get("user_email") ?? "");
    if (!user) {
      return {
        status: false,
        response: { message: "We can't find a user with that email address." },
      };
    }
    user.password = newPassword();
    ctx.sendMail({
      to: user.email,
      subject: "Your new Mercava password",
      text: `Your new password is ${user.password}`,
    });
    return {
      status: true,
      message: "A new password has been sent to your registered email.",
    };
  });

  app.post(
    `${API}signup/registerConsumerAccount`,
    { config: { formValidation: true } },
    async (req) => {
      const form = new FormCheck(readInput(req));
      const email = form.newEmail(state, "user_email", "user email");
      const name = form.required("name", "name");
      const number = form.format("user_number", "user number", PHONE);
      const password = form.text("password");
      if (!password) form.error("password", "The password field is required.");
      else if (password.length < 6)
        form.error("password", "The password must be at least 6 characters.");
      const retyped = form.text("retype_password");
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
      const email = form.newEmail(state, "user_email", "user email");
      const name = form.required("name", "name");
      const number = form.format("user_number", "user number", PHONE);
      const firmName = form.required("firm_name", "firm name");
      const document = (
        key: string,
        label: string,
        type: string,
        required: boolean,
      ) => {
        const token = required
          ? form.required(key, label)
          : form.text(key).trim();
        if (token && state.documents.get(token)?.type !== type) {
          form.error(key, `The selected ${label} is invalid.`);
        }
        return token;
      };
      const documents = [
        document("adhar_doc", "adhar doc", "adhar_card", true),
        document("pan_doc", "pan doc", "pan_card", true),
        document("GST_doc", "GST doc", "gst_document", false),
      ].filter(Boolean);
      const gstNumber = form.text("GST_number").trim();
      const address = form.required("address", "address");
      const country = form.required("country", "country");
      const region = form.required("state", "state");
      const city = form.required("city", "city");
      const pincode = form.format("pincode", "pincode", PINCODE);
      form.accepted("terms_conditions", "terms conditions");
      const kind = form.text("account_type");
      if (kind !== "Retailer" && kind !== "Distributor") {
        form.error("account_type", "The selected account type is invalid.");
      }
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

  app.post(`${API}documentUpload`, async (req) => {
    const input = readInput(req);
    const type = input.get("document_type") ?? "";
    if (!DOCUMENT_TYPES.has(type))
      throw fail(422, "The selected document type is invalid.");
    const file = input.file("document_file");
    if (!file) throw fail(422, "The document file field is required.");
    if (!looksLikeImage(file))
      throw fail(422, "The document file must be an image.");
    const token = newToken();
    state.documents.set(token, { token, type, size: file.length });
    return { status: true, message: "Document uploaded successfully.", token };
  });
};
