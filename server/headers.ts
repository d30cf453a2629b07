import type { FastifyHelmetOptions } from "@fastify/helmet";

// The hardening headers of every reply, set by @fastify/helmet: no page of this server may be
// framed by another site, and the app's pages load only what the web build needs. The checkout
// stand-in and the password-reset page have policies of their own (their route options).

/**
 * The web build's pages (index.html at every app route, its scripts, fonts and pictures) and the
 * API. The build runs only its own script files (index.html has no inline script), draws inline
 * styles, shows and reads picked pictures as data: and blob: URLs, loads pictures from the
 * backend and frames the checkout stand-in; a build whose backend lives at another (https)
 * address reaches it for requests, pictures and the checkout.
 */
export const APP_HEADERS: FastifyHelmetOptions = {
  contentSecurityPolicy: {
    useDefaults: false,
    directives: {
      defaultSrc: ["'self'"],
      baseUri: ["'self'"],
      connectSrc: ["'self'", "https:", "data:", "blob:"],
      fontSrc: ["'self'", "data:"],
      formAction: ["'self'"],
      frameAncestors: ["'none'"],
      frameSrc: ["'self'", "https:"],
      imgSrc: ["'self'", "data:", "blob:", "https:"],
      objectSrc: ["'none'"],
      scriptSrc: ["'self'"],
      scriptSrcAttr: ["'none'"],
      styleSrc: ["'self'", "'unsafe-inline'"],
    },
  },
  frameguard: { action: "deny" },
  referrerPolicy: { policy: "no-referrer" },
  // The demo backend speaks plain http; a browser that once reached it through https must not
  // be held to https for the host's other ports.
  strictTransportSecurity: false,
};

/**
 * The checkout stand-in: shown in a frame of the app's own origin, it runs its one script and
 * style by their nonces (`reply.cspNonce`) and talks to this backend alone.
 */
export const CHECKOUT_HEADERS = {
  helmet: {
    enableCSPNonces: true,
    contentSecurityPolicy: {
      useDefaults: false,
      directives: {
        defaultSrc: ["'none'"],
        baseUri: ["'none'"],
        connectSrc: ["'self'"],
        formAction: ["'none'"],
        frameAncestors: ["'self'"],
        scriptSrc: [],
        styleSrc: [],
      },
    },
    frameguard: { action: "sameorigin" },
  },
} satisfies { helmet: FastifyHelmetOptions };

/** The password-reset page: its inline styles and its one form, which posts to itself. */
export const RESET_PAGE_HEADERS = {
  helmet: {
    contentSecurityPolicy: {
      useDefaults: false,
      directives: {
        defaultSrc: ["'none'"],
        baseUri: ["'none'"],
        formAction: ["'self'"],
        frameAncestors: ["'none'"],
        styleSrc: ["'unsafe-inline'"],
      },
    },
  },
} satisfies { helmet: FastifyHelmetOptions };
