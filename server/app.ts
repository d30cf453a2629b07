import formbody from "@fastify/formbody";
import multipart from "@fastify/multipart";
import fastifyStatic from "@fastify/static";
import Fastify, { type FastifyError, type FastifyInstance } from "fastify";
import type { AddressInfo } from "node:net";
import path from "node:path";

import { ApiError, fail, invalid, readInput } from "./http";
import { ImageCache } from "./images";
import { accountRoutes, MAX_DOCUMENT_BYTES } from "./routes/account";
import { catalogueRoutes } from "./routes/catalogue";
import { API, type RouteContext } from "./routes/context";
import { locationRoutes } from "./routes/locations";
import { orderRoutes } from "./routes/orders";
import { paymentRoutes } from "./routes/payments";
import { createState } from "./seed";
import { COMPANY_ID_TEXT, type DemoState } from "./state";

// The demo backend: the app's REST API under /api/v4/ over an in-memory, seeded state, the
// catalogue's pictures under /images/ and, optionally, the web build of the app at /.

export interface AppOptions {
  /** Directory of the app's web build, served at "/". */
  webRoot?: string;
  /** No request log and no printed mail. */
  quiet?: boolean;
  /** The state to serve; a freshly seeded one by default. */
  state?: DemoState;
  /** What the app-version reply announces ("1.0.0" and "false" by default). */
  currentVersion?: string;
  forceUpdate?: string;
}

export interface StartOptions extends AppOptions {
  port?: number;
  host?: string;
}

export interface RunningServer {
  url: string;
  port: number;
  close(): Promise<void>;
}

/** The server without a listening socket (for `inject`). */
export function buildApp(opts: AppOptions = {}): FastifyInstance {
  const state = opts.state ?? createState();
  if (opts.currentVersion !== undefined)
    state.appVersion.current_version = opts.currentVersion;
  if (opts.forceUpdate !== undefined)
    state.appVersion.force_update = opts.forceUpdate;
  const quiet = opts.quiet ?? false;
  const ctx: RouteContext = {
    state,
    sendMail(mail) {
      state.outbox.push(mail);
      if (!quiet)
        console.log(`[mail to ${mail.to}] ${mail.subject}: ${mail.text}`);
    },
  };

  const app = Fastify({ logger: false });
  app.register(formbody);
  app.register(multipart, {
    attachFieldsToBody: "keyValues",
    limits: { fileSize: MAX_DOCUMENT_BYTES, files: 1, fields: 40, parts: 41 },
  });
  const webRoot = opts.webRoot ? path.resolve(opts.webRoot) : undefined;
  if (webRoot) app.register(fastifyStatic, { root: webRoot, prefix: "/" });

  if (!quiet) {
    app.addHook("onResponse", async (req, reply) => {
      console.log(
        `${req.method} ${req.url} ${reply.statusCode} ${reply.elapsedTime.toFixed(0)}ms`,
      );
    });
  }

  // Every request names the company 674, if it names one at all.
  app.addHook("preHandler", async (req) => {
    if (req.is404 || !req.url.startsWith(API)) return;
    if (
      readInput(req)
        .all("comp_id")
        .some((id) => id !== COMPANY_ID_TEXT)
    ) {
      const message = "The selected comp id is invalid.";
      throw req.routeOptions.config.formValidation
        ? invalid({ comp_id: [message] })
        : fail(422, message);
    }
  });

  app.setErrorHandler<FastifyError | ApiError>((error, req, reply) => {
    if (error instanceof ApiError)
      return reply.code(error.statusCode).send(error.body);
    const code = error.statusCode ?? 500;
    if (code >= 400 && code < 500) {
      const message =
        error.code === "FST_REQ_FILE_TOO_LARGE"
          ? "The document file may not be greater than 10 MB."
          : error.message;
      return reply.code(code).send({ status: false, message });
    }
    if (!quiet) console.error(error);
    return reply.code(500).send({ status: false, message: "Server Error" });
  });

  app.setNotFoundHandler((req, reply) => {
    const pathname = req.url.split("?")[0];
    if (webRoot && req.method === "GET" && !pathname.startsWith("/api/")) {
      return reply.sendFile("index.html");
    }
    return reply.code(404).send({ status: false, message: "Not found." });
  });

  const images = new ImageCache(state.images);
  app.get<{ Params: { file: string } }>("/images/:file", async (req, reply) => {
    const { file } = req.params;
    const png = file.endsWith(".png")
      ? images.png(file.slice(0, -4))
      : undefined;
    if (!png) throw fail(404, "No such image.");
    return reply
      .type("image/png")
      .header("cache-control", "public, max-age=86400")
      .send(png);
  });

  for (const routes of [
    accountRoutes,
    locationRoutes,
    catalogueRoutes,
    orderRoutes,
    paymentRoutes,
  ]) {
    routes(app, ctx);
  }
  return app;
}

export async function startServer(
  opts: StartOptions = {},
): Promise<RunningServer> {
  const app = buildApp(opts);
  const host = opts.host ?? "127.0.0.1";
  await app.listen({ port: opts.port ?? 0, host });
  const { port } = app.server.address() as AddressInfo;
  const shownHost = host.includes(":") ? `[${host}]` : host;
  return {
    url: `http://${shownHost}:${port}`,
    port,
    async close() {
      await app.close();
    },
  };
}
