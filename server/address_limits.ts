import type { FastifyRequest } from "fastify";
import { RateLimiterMemory, RateLimiterRes } from "rate-limiter-flexible";

import { fail, minutesText } from "./http";

// The routes open without sign-in that keep what they are sent (registration documents, checkout
// payments) take a bounded number of requests from one client address within a window; past
// that they answer 429 until the window has passed. Each route counts on its own.

export interface AddressLimits {
  /** Requests from one client address within the window. */
  perAddress: number;
  windowMs: number;
}

const DEFAULT_ADDRESS_LIMITS: AddressLimits = {
  perAddress: 30,
  windowMs: 15 * 60 * 1000,
};

export class AddressRateLimit {
  private readonly limits: AddressLimits;

  constructor(limits: Partial<AddressLimits> = {}) {
    this.limits = { ...DEFAULT_ADDRESS_LIMITS, ...limits };
  }

  /** A hook that counts a request of the route against its address, before its body is read. */
  hook(route: string): (req: FastifyRequest) => Promise<void> {
    const limiter = new RateLimiterMemory({
      keyPrefix: route,
      points: this.limits.perAddress,
      duration: this.limits.windowMs / 1000,
    });
    return async (req) => {
      try {
        await limiter.consume(req.ip);
      } catch (refused) {
        if (!(refused instanceof RateLimiterRes)) throw refused;
        throw fail(
          429,
          `Too many requests. Please try again in ${minutesText(refused.msBeforeNext)}.`,
        );
      }
    };
  }
}
