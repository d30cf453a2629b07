import type { FastifyInstance } from "fastify";

import type { AddressRateLimit } from "../address_limits";
import type { Catalogue } from "../catalogue";
import type { SignInGuard } from "../signin_limits";
import type { DemoState, Mail } from "../state";
import type { UploadLimits } from "../uploads";

export const API = "/api/v4/";

export interface RouteContext {
  state: DemoState;
  /** Lookups and reply records over the state's catalogue. */
  catalogue: Catalogue;
  /** Hands over a mail the backend sends (the demo keeps it in the outbox). */
  sendMail(mail: Mail): void;
  /** "scheme://host:port" of this backend as its clients reach it: the base of image URLs and links. */
  origin(): string;
  tokenLifetimeMs: number;
  resetLinkLifetimeMs: number;
  signInGuard: SignInGuard;
  uploadLimits: UploadLimits;
  /** The request rate of the open routes that keep what they are sent, per client address. */
  addressRateLimit: AddressRateLimit;
}

export type RouteModule = (app: FastifyInstance, ctx: RouteContext) => void;

declare module "fastify" {
  interface FastifyContextConfig {
    /** Bad input of this route is answered as a form validation failure (422 with "errors"). */
    formValidation?: boolean;
  }
}
