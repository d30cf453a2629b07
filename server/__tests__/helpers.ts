/*
 * Gives the API tests three accounts, a backend built anew by each call to demo, and small encoded
 * images. demo puts one app over one state and returns both, so a test can send requests through
 * inject and then read or change the very state the app works on. A sender given as an account is
 * signed in and its token kept for later requests to that backend, while a string goes out as the
 * bearer token unchanged.
 */
import jpeg from "jpeg-js";
import { PNG } from "pngjs";

import { buildApp, type AppOptions } from "../app";
import { createState } from "../seed/seed";

export interface Account {
  id: number;
  email: string;
  password: string;
}

export const RETAILER: Account = {
  id: 15,
  email: "retailer@example.com",
  password: "retailer123",
};
export const DISTRIBUTOR: Account = {
  id: 16,
  email: "distributor@example.com",
  password: "distributor123",
};

export const CONSUMER: Account = {
  id: 17,
  email: "consumer@example.com",
  password: "consumer123",
};

export interface Reply {
  status: number;
  headers: Record<string, unknown>;
  body: Record<string, any>;
}

/** Who sends a request: an account (signed in on first use) or a raw token. */
export type Sender = Account | string;

/** The sign-in form as the app sends it. */
export function signInFields(email: string, password: string) {
  return { email, password, comp_id: "674", format: "json" };
}

/** A fresh backend (own state) driven through `inject`. */
export function demo(opts: AppOptions = {}) {
  // The state is spread in last, so the app and the returned object share it even when opts.state
  // is undefined; quiet comes first and can be overridden.
  const state = opts.state ?? createState();
  const app = buildApp({ quiet: true, ...opts, state });
  const reply = (res: {
    statusCode: number;
    headers: Record<string, unknown>;
    body: string;
  }): Reply => ({
    status: res.statusCode,
    headers: res.headers,
    body: res.body ? JSON.parse(res.body) : undefined,
  });
  const tokens = new Map<string, string>();

  const postForm = async (
    path: string,
    fields: Record<string, string>,
    remoteAddress?: string,
  ) =>
    reply(
      await app.inject({
        method: "POST",
        url: `/api/v4/${path}`,
        headers: {
          "content-type": "application/x-www-form-urlencoded",
          accept: "application/json",
        },
        payload: new URLSearchParams(fields).toString(),
        remoteAddress,
      }),
    );

  /** Signs the account in (once per backend) and answers its token. */
  const tokenOf = async (account: Account): Promise<string> => {
    // The map is filled only after the sign-in reply, so requests started together may each sign
    // in before a token is known.
    const known = tokens.get(account.email);
    if (known) return known;
    const { body } = await postForm(
      "signin",
      signInFields(account.email, account.password),
    );
    // Optional chaining lets a refused sign-in reach the check below, which names the account
    // instead of failing on a missing property.
    const token = body?.response?.result?.token;
    if (typeof token !== "string")
      throw new Error(`sign-in of ${account.email} failed`);
    tokens.set(account.email, token);
    return token;
  };

  const authorization = async (
    who: Sender | undefined,
  ): Promise<Record<string, string>> =>
    who === undefined
      ? {}
      : {
          authorization: `Bearer ${typeof who === "string" ? who : await tokenOf(who)}`,
        };

  return {
    app,
    state,
    tokenOf,
    postForm,
    async get(
      path: string,
      who?: Sender,
      headers: Record<string, string> = {},
    ) {
      // The caller's headers are spread last, so they win over the authorization built from the
      // sender.
      return reply(
        await app.inject({
          method: "GET",
          url: `/api/v4/${path}`,
          headers: { ...(await authorization(who)), ...headers },
        }),
      );
    },
    async postJson(path: string, body: unknown, who?: Sender) {
      return reply(
        await app.inject({
          method: "POST",
          url: `/api/v4/${path}`,
          headers: {
            ...(await authorization(who)),
            "content-type": "application/json",
          },
          payload: JSON.stringify(body),
        }),
      );
    },
    async postMultipart(
      path: string,
      form: FormData,
      who?: Sender,
      remoteAddress?: string,
    ) {
      // No content type is set here, because the boundary is known only once inject has encoded
      // the form.
      return reply(
        await app.inject({
          method: "POST",
          url: `/api/v4/${path}`,
          headers: await authorization(who),
          payload: form,
          remoteAddress,
        }),
      );
    },
  };
}

export type Demo = ReturnType<typeof demo>;

export const sleep = (ms: number) =>
  new Promise<void>((resolve) => setTimeout(resolve, ms));

/** A small picture, as the phones' pickers deliver them. */
export function picture(kind: "png" | "jpeg", width = 8, height = 6): Buffer {
  // Four bytes per pixel (RGBA): the default 8 by 6 picture takes 192 bytes, each 0x7f.
  const data = Buffer.alloc(width * height * 4, 0x7f);
  if (kind === "jpeg") return jpeg.encode({ data, width, height }, 80).data;
  const png = new PNG({ width, height });
  data.copy(png.data);
  return PNG.sync.write(png);
}
