import { RateLimiterMemory, type RateLimiterRes } from "rate-limiter-flexible";

// Failed sign-ins are counted per account (the e-mail as typed, known or not) and per client
// address. Once either count reaches its limit within the window, sign-ins of that account or from
// that address are refused, right password or not, until the window has passed.

export interface SignInLimits {
  /** Failed sign-ins of one account within the window. */
  perAccount: number;
  /** Failed sign-ins from one client address within the window. */
  perAddress: number;
  windowMs: number;
}

export const DEFAULT_SIGN_IN_LIMITS: SignInLimits = {
  perAccount: 10,
  perAddress: 50,
  windowMs: 15 * 60 * 1000,
};

export class SignInGuard {
  private readonly byAccount: RateLimiterMemory;
  private readonly byAddress: RateLimiterMemory;

  constructor(private readonly limits: SignInLimits) {
    const duration = limits.windowMs / 1000;
    this.byAccount = new RateLimiterMemory({
      keyPrefix: "account",
      points: limits.perAccount,
      duration,
    });
    this.byAddress = new RateLimiterMemory({
      keyPrefix: "address",
      points: limits.perAddress,
      duration,
    });
  }

  private static account(email: string): string {
    return email.trim().toLowerCase();
  }

  /** Milliseconds until the account or address may try again; 0 when it may now. */
  async waitMs(email: string, address: string): Promise<number> {
    const held = (res: RateLimiterRes | null, limit: number) =>
      res && res.consumedPoints >= limit && res.msBeforeNext > 0
        ? res.msBeforeNext
        : 0;
    const [account, client] = await Promise.all([
      this.byAccount.get(SignInGuard.account(email)),
      this.byAddress.get(address),
    ]);
    return Math.max(
      held(account, this.limits.perAccount),
      held(client, this.limits.perAddress),
    );
  }

  async failed(email: string, address: string): Promise<void> {
    // consume() rejects once the limit is passed; the count is kept all the same.
    await Promise.all([
      this.byAccount.consume(SignInGuard.account(email)).catch(() => {}),
      this.byAddress.consume(address).catch(() => {}),
    ]);
  }

  /** A right password ends the account's run of failures (not the address's). */
  async succeeded(email: string): Promise<void> {
    await this.byAccount.delete(SignInGuard.account(email));
  }
}
