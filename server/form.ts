import { invalid, MAX_TEXT, type Input } from "./http";

// The checks of the form posts, Laravel style: each field gets the message of its first failing
// rule, and the post is refused with all of them at once.

export const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const ACCEPTED = new Set(["1", "true", "on", "yes"]);

export class FormCheck {
  readonly errors: Record<string, string[]> = {};

  constructor(private readonly input: Input) {}

  error(key: string, message: string): void {
    if (!this.errors[key]) this.errors[key] = [message];
  }

  /** The field's text as sent, refused when longer than `max` characters. */
  text(key: string, label: string, max = MAX_TEXT): string {
    const value = this.input.get(key) ?? "";
    if (value.length > max) {
      this.error(
        key,
        `The ${label} may not be greater than ${max} characters.`,
      );
    }
    return value;
  }

  required(key: string, label: string, max = MAX_TEXT): string {
    const value = this.text(key, label, max).trim();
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

  email(key: string, label: string): string {
    return this.format(
      key,
      label,
      EMAIL,
      `The ${label} must be a valid email address.`,
    );
  }

  accepted(key: string, label: string): void {
    if (!ACCEPTED.has(this.text(key, label).trim().toLowerCase())) {
      this.error(key, `The ${label} must be accepted.`);
    }
  }

  /** The first error message, if any field failed. */
  firstError(): string | undefined {
    return Object.values(this.errors)[0]?.[0];
  }

  /** Throws the 422 reply when any field failed. */
  done(): void {
    if (Object.keys(this.errors).length > 0) throw invalid(this.errors);
  }
}
