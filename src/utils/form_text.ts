// The typed texts of the forms: what counts as empty, what is sent, and how
// long a field may grow. Passwords are the exception to the first two: every
// character of a password counts, outer spaces included.

/** A typed text as a form checks and sends it: without its outer spaces. */
export function formText(typed: string): string {
  return typed.trim();
}

/** A check that refuses a text that is empty or only spaces. */
export const requiredText =
  (message: string) =>
  (text: string): string | undefined =>
    formText(text) === "" ? message : undefined;

/** The texts as a form sends them: each without its outer spaces, but those named in `asTyped` (passwords). */
export function sentTexts<K extends string>(
  texts: Readonly<Record<K, string>>,
  asTyped: readonly NoInfer<K>[] = [],
): Record<K, string> {
  const sent: Record<K, string> = { ...texts };
  for (const key of Object.keys(sent) as K[])
    if (!asTyped.includes(key)) sent[key] = formText(sent[key]);
  return sent;
}

/**
 * The longest text the backend takes under each key a form sends it by, in
 * the units a field's `maxLength` counts (UTF-16, as the backend counts).
 * A retyped password must equal the password, so it takes the password's
 * length.
 */
export const TEXT_LIMITS = {
  email: 255,
  user_email: 255,
  password: 255,
  new_password: 255,
  retype_password: 255,
  name: 255,
  user_number: 255,
  firm_name: 255,
  GST_number: 255,
  address: 500,
  pincode: 255,
  address_label: 255,
  street_address: 255,
  town: 255,
  remark: 500,
} as const satisfies Record<string, number>;
