/*
 * Builds an i18next instance from four bundled tables, with its language picked from the device's
 * ordered language tags. The tags pass through `chooseLocale`, whose answer is always a key of
 * `TABLES`, so the starting language has a table. Each call to `initTranslations` builds a new
 * instance.
 */
import { getLocales } from "expo-localization";
import { createInstance, type i18n } from "i18next";
import { initReactI18next } from "react-i18next";

export const FALLBACK_LOCALE = "en_US";
export const SUPPORTED_LOCALES = ["en_US", "es", "fa", "ar"] as const;

// One table per locale, bundled from assets/i18n.
const TABLES: Record<
  (typeof SUPPORTED_LOCALES)[number],
  Record<string, unknown>
> = {
  en_US: require("@assets/i18n/en_US.json"),
  es: require("@assets/i18n/es.json"),
  fa: require("@assets/i18n/fa.json"),
  ar: require("@assets/i18n/ar.json"),
};

/** Picks the supported locale that matches the device best, else the fallback. */
export function chooseLocale(deviceTags: readonly string[]): string {
  // Tags are tried in order, each by exact match and then by language, before the next one:
  // ["fr-FR", "ar-EG"] gives "ar".
  for (const tag of deviceTags) {
    const normalised = tag.replace("-", "_");
    const exact = SUPPORTED_LOCALES.find(
      (l) => l.toLowerCase() === normalised.toLowerCase(),
    );
    if (exact) return exact;
    // Region is dropped here: "en-GB" becomes "en_GB", matches nothing exactly, then "en" finds
    // "en_US".
    const language = normalised.split("_")[0].toLowerCase();
    const byLanguage = SUPPORTED_LOCALES.find(
      (l) => l.split("_")[0] === language,
    );
    if (byLanguage) return byLanguage;
  }
  return FALLBACK_LOCALE;
}

/** Creates the translation component. No screen looks a text up in it yet. */
export async function initTranslations(): Promise<i18n> {
  let tags: string[] = [];
  try {
    tags = getLocales().map((l) => l.languageTag);
  } catch {
    // With no tags, `chooseLocale` returns the fallback, so a failed device lookup doesn't stop
    // the set-up.
    tags = [];
  }
  const resources = Object.fromEntries(
    Object.entries(TABLES).map(([locale, table]) => [
      locale,
      { translation: table },
    ]),
  );
  const instance = createInstance();
  await instance.use(initReactI18next).init({
    resources,
    lng: chooseLocale(tags),
    fallbackLng: FALLBACK_LOCALE,
    supportedLngs: [...SUPPORTED_LOCALES],
    interpolation: { escapeValue: false },
  });
  return instance;
}
