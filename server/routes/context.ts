import type { FastifyInstance } from "fastify";

import type { DemoState, Mail } from "../state";

export const API = "/api/v4/";

export interface RouteContext {
  state: DemoState;
  /** Hands over a mail the backend sends (the demo keeps it in the outbox). */
  sendMail(mail: Mail): void;
}

export type RouteModule = (app: FastifyInstance, ctx: RouteContext) => void;

declare module "fastify" {
  interface FastifyContextConfig {
    /** Bad input of this route is answered as a form validation failure (422 with "errors"). */
    formValidation?: boolean;
  }
}
