import { buildApp, type AppOptions } from "../app";
import { createState } from "../seed";

export const RETAILER = { id: 15, token: "demo-retailer-token-5f0c1a" };
export const DISTRIBUTOR = { id: 16, token: "demo-distributor-token-9b27e4" };

export interface Reply {
  status: number;
  body: Record<string, any>;
}

/** A fresh backend (own state) driven through `inject`. */
export function demo(opts: AppOptions = {}) {
  const state = createState();
  const app = buildApp({ quiet: true, state, ...opts });
  const reply = (res: { statusCode: number; json(): any }): Reply => ({
    status: res.statusCode,
    body: res.json(),
  });
  return {
    app,
    state,
    async get(
      path: string,
      token?: string,
      headers: Record<string, string> = {},
    ) {
      const auth: Record<string, string> = token
        ? { authorization: `Bearer ${token}` }
        : {};
      return reply(
        await app.inject({
          method: "GET",
          url: `/api/v4/${path}`,
          headers: { ...auth, ...headers },
        }),
      );
    },
    async postForm(path: string, fields: Record<string, string>) {
      return reply(
        await app.inject({
          method: "POST",
          url: `/api/v4/${path}`,
          headers: {
            "content-type": "application/x-www-form-urlencoded",
            accept: "application/json",
          },
          payload: new URLSearchParams(fields).toString(),
        }),
      );
    },
    async postMultipart(path: string, form: FormData, token?: string) {
      const headers: Record<string, string> = token
        ? { authorization: `Bearer ${token}` }
        : {};
      return reply(
        await app.inject({
          method: "POST",
          url: `/api/v4/${path}`,
          headers,
          payload: form,
        }),
      );
    },
  };
}

export type Demo = ReturnType<typeof demo>;
