import compress from "@fastify/compress";
import formbody from "@fastify/formbody";
import helmet from "@fastify/helmet";
import multipart from "@fastify/multipart";
import fastifyStatic from "@fastify/static";
import Fastify, {
  type FastifyError,
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
} from "fastify";
import { STATUS_CODES } from "node:http";
import type { AddressInfo, Socket } from "node:net";
import path from "node:path";
import { constants as zlib } from "node:zlib";

import { AddressRateLimit, type AddressLimits } from "./address_limits";
import { DEFAULT_TOKEN_LIFETIME_MS } from "./auth";
import { Catalogue } from "./catalogue";
import { clientErrorMessage } from "./client_errors";
import { APP_HEADERS } from "./headers";
import { ApiError, fail, invalid, readInput } from "./http";
import { ImageCache } from "./images";
import { MALFORMED_MULTIPART, watchMultipartEnd } from "./multipart_end";
import { accountRoutes } from "./routes/account";
import { addressRoutes } from "./routes/addresses";
import { catalogueRoutes } from "./routes/catalogue";
import { checkoutRoutes } from "./routes/checkout";
import { collectionRoutes } from "./routes/collections";
import { API, type RouteContext } from "./routes/context";
import { locationRoutes } from "./routes/locations";
import { onlinePaymentRoutes } from "./routes/online_payments";
import {
  DEFAULT_RESET_LINK_LIFETIME_MS,
  passwordResetRoutes,
} from "./routes/password_reset";
import { orderRoutes } from "./routes/orders";
import { profileRoutes } from "./routes/profile";
import { supplierRoutes } from "./routes/suppliers";
import { uploadRoutes } from "./routes/uploads";
import { wishlistRoutes } from "./routes/wishlist";
import { createState } from "./seed/seed";
import {
  DEFAULT_SIGN_IN_LIMITS,
  SignInGuard,
  type SignInLimits,
} from "./signin_limits";
import { COMPANY_ID_TEXT, type DemoState } from "./state";
import { declareQuery, isQueryRefusal } from "./query";
import { FORCED_VERSION } from "./version";
import {
  DEFAULT_UPLOAD_LIMITS,
  MAX_DOCUMENT_BYTES,
  type UploadLimits,
} from "./uploads";

// The demo backend: the app's REST API under /api/v4/ over an in-memory, seeded state, the
// catalogue's pictures under /images/, the password-reset page and, optionally, the web build of
// the app at /. Every error is answered with one envelope: {"status": false, "message": ...}
// (form posts: 422 with "message" and "errors").

export interface AppOptions {
  /** Directory of the app's web build, served at "/". */
  webRoot?: string;
  /** No request log and no printed mail. */
  quiet?: boolean;
  /** The state to serve; a freshly seeded one by default. */
  state?: DemoState;
  /**
   * The app-version reply: by default it announces the app's own version, not required. With
   * `forceUpdate` it announces a newer version (`FORCED_VERSION` unless `currentVersion` says
   * otherwise) as required, so that the app asks for an update.
   */
  currentVersion?: string;
  forceUpdate?: boolean;
  /**
   * The origin ("https://host:port") that image URLs and mailed links start with, for a backend
   * reached through another address; by default the address the server listens on. The Host
   * header of a request is never used for them.
   */
  publicOrigin?: string;
  /** How long a sign-in token is valid (12 hours by default). */
  tokenLifetimeMs?: number;
  /** How long a mailed password-reset link works (1 hour by default). */
  resetLinkLifetimeMs?: number;
  /** Failed sign-ins allowed per account and per client address within a window. */
  signInLimits?: Partial<SignInLimits>;
  /** How many uploads each owner keeps and for how long, and the largest picture taken. */
  uploadLimits?: Partial<UploadLimits>;
  /** Requests per client address within a window on the open routes that keep what they get. */
  addressLimits?: Partial<AddressLimits>;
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

/** Largest body of a form or JSON post; uploads have their own limit. */
const BODY_LIMIT = 256 * 1024;
const IMMUTABLE = "public, max-age=31536000, immutable";

/** The origin of a configured public address; throws for anything but an http(s) origin. */
export function parseOrigin(text: string): string {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw new Error(`Not an http(s) origin: ${text}`);
  }
  if (
    (url.protocol !== "http:" && url.protocol !== "https:") ||
    url.pathname !== "/" ||
    url.search ||
    url.username
  ) {
    throw new Error(`Not an http(s) origin: ${text}`);
  }
  return url.origin;
}

/** Files of the build whose names carry a content hash: they never change under that name. */
function isHashed(relative: string): boolean {
  return (
    /^(?:_expo\/static|assets)\//.test(relative) &&
    /[.-][0-9a-f]{32}(?:@\d+(?:\.\d+)?x)?\.[A-Za-z0-9]+$/.test(relative)
  );
}

/** The request line for the log, without the values of token parameters. */
function logged(req: FastifyRequest): string {
  return req.url.replace(/([?&]token=)[^&]*/gi, "$1…");
}

function envelope(message: string) {
  return { status: false, message };
}

/** Errors of the HTTP parser (headers too large, a malformed request line), before routing. */
function clientError(error: Error & { code?: string }, socket: Socket) {
  if (error.code === "ECONNRESET" || !socket.writable) {
    socket.destroy();
    return;
  }
  const [status, message] =
    error.code === "HPE_HEADER_OVERFLOW"
      ? [431, "The request headers are too large."]
      : error.code === "ERR_HTTP_REQUEST_TIMEOUT"
        ? [408, "The request took too long."]
        : [400, "The request is malformed."];
  const body = JSON.stringify(envelope(message));
  socket.end(
    `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\n` +
      "Content-Type: application/json; charset=utf-8\r\n" +
      `Content-Length: ${Buffer.byteLength(body)}\r\n` +
      "Connection: close\r\n\r\n" +
      body,
  );
}

/** The server without a listening socket (for `inject`). */
export function buildApp(opts: AppOptions = {}): FastifyInstance {
  const state = opts.state ?? createState();
  if (opts.forceUpdate) {
    state.appVersion.current_version = FORCED_VERSION;
    state.appVersion.force_update = "true";
  }
  if (opts.currentVersion !== undefined)
    state.appVersion.current_version = opts.currentVersion;
  const quiet = opts.quiet ?? false;
  const publicOrigin =
    opts.publicOrigin === undefined
      ? undefined
      : parseOrigin(opts.publicOrigin);

  const app = Fastify({
    logger: false,
    bodyLimit: BODY_LIMIT,
    clientErrorHandler: clientError,
    frameworkErrors: (error, _req, reply) => {
      (reply as FastifyReply)
        .code(400)
        .send(
          envelope(
            error.code === "FST_ERR_BAD_URL"
              ? "The request URL is malformed."
              : "The request is malformed.",
          ),
        );
    },
  });

  // Every route's query parameters are checked against their schema before its handler.
  app.addHook("onRoute", declareQuery);

  const listeningOrigin = (): string => {
    const address = app.server.address() as AddressInfo | null;
    if (!address) return "http://127.0.0.1";
    const unspecified =
      address.address === "0.0.0.0" || address.address === "::";
    const host = unspecified
      ? "127.0.0.1"
      : address.family === "IPv6"
        ? `[${address.address}]`
        : address.address;
    return `http://${host}:${address.port}`;
  };

  const ctx: RouteContext = {
    state,
    catalogue: new Catalogue(state),
    sendMail(mail) {
      state.outbox.push(mail);
      if (!quiet)
        console.log(`[mail to ${mail.to}] ${mail.subject}: ${mail.text}`);
    },
    origin: () => publicOrigin ?? listeningOrigin(),
    tokenLifetimeMs: opts.tokenLifetimeMs ?? DEFAULT_TOKEN_LIFETIME_MS,
    resetLinkLifetimeMs:
      opts.resetLinkLifetimeMs ?? DEFAULT_RESET_LINK_LIFETIME_MS,
    signInGuard: new SignInGuard({
      ...DEFAULT_SIGN_IN_LIMITS,
      ...opts.signInLimits,
    }),
    uploadLimits: { ...DEFAULT_UPLOAD_LIMITS, ...opts.uploadLimits },
    addressRateLimit: new AddressRateLimit(opts.addressLimits),
  };

  app.register(compress, {
    encodings: ["br", "gzip"],
    threshold: 1024,
    // A quick level: the bundle is compressed at every request.
    brotliOptions: { params: { [zlib.BROTLI_PARAM_QUALITY]: 5 } },
  });
  app.register(helmet, APP_HEADERS);
  app.register(formbody);
  app.register(multipart, {
    attachFieldsToBody: "keyValues",
    // The text fields of the multipart posts are short ids and names.
    limits: {
      fileSize: MAX_DOCUMENT_BYTES,
      files: 1,
      fields: 40,
      parts: 41,
      fieldSize: 1024,
    },
  });
  const webRoot = opts.webRoot ? path.resolve(opts.webRoot) : undefined;
  if (webRoot) {
    app.register(fastifyStatic, {
      root: webRoot,
      prefix: "/",
      cacheControl: false,
      setHeaders(res, file) {
        const relative = path.relative(webRoot, file).split(path.sep).join("/");
        res.setHeader(
          "cache-control",
          isHashed(relative) ? IMMUTABLE : "no-cache",
        );
      },
    });
  }

  if (!quiet) {
    app.addHook("onResponse", async (req, reply) => {
      console.log(
        `${req.method} ${logged(req)} ${reply.statusCode} ${reply.elapsedTime.toFixed(0)}ms`,
      );
    });
  }

  app.addHook("onRequest", async (req) => watchMultipartEnd(req));

  // A multipart body is read before the handlers; an error before them is a malformed body.
  const bodyRead = new WeakSet<FastifyRequest>();
  app.addHook("preHandler", async (req) => {
    bodyRead.add(req);
  });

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
      const message = clientErrorMessage(error, req);
      // A page beside the API answers a refused query with a plain page.
      if (isQueryRefusal(error) && !req.url.startsWith(API))
        return reply.code(400).type("text/plain; charset=utf-8").send(message);
      return reply.code(code).send(envelope(message));
    }
    if (req.isMultipart() && !bodyRead.has(req)) {
      return reply.code(400).send(envelope(MALFORMED_MULTIPART));
    }
    if (!quiet) console.error(error);
    return reply.code(500).send(envelope("Server Error"));
  });

  app.setNotFoundHandler((req, reply) => {
    const pathname = req.url.split("?")[0];
    if (webRoot && req.method === "GET" && !pathname.startsWith("/api/")) {
      return reply.header("cache-control", "no-cache").sendFile("index.html");
    }
    return reply.code(404).send(envelope("Not found."));
  });

  // The routes are added once the plugins above are loaded, so that compression covers them.
  app.register(async (scope) => {
    const images = new ImageCache(state.images);
    scope.get<{ Params: { file: string } }>(
      "/images/:file",
      async (req, reply) => {
        const { file } = req.params;
        const png = file.endsWith(".png")
          ? images.png(file.slice(0, -4))
          : undefined;
        if (!png) throw fail(404, "No such image.");
        return reply
          .type("image/png")
          .header("cache-control", "public, max-age=86400")
          .send(png);
      },
    );

    for (const routes of [
      accountRoutes,
      passwordResetRoutes,
      locationRoutes,
      catalogueRoutes,
      wishlistRoutes,
      supplierRoutes,
      orderRoutes,
      collectionRoutes,
      uploadRoutes,
      addressRoutes,
      profileRoutes,
      checkoutRoutes,
      onlinePaymentRoutes,
    ]) {
      routes(scope, ctx);
    }
  });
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
