export const LANGUAGES = ['en', 'ar'] as const;
export type Language = (typeof LANGUAGES)[number];
export const DEFAULT_LANGUAGE: Language = 'en';

declare module 'fastify' {
  interface FastifyRequest {
    /** The answer's language, from the Accept-Language header. */
    lang: Language;
  }
}

const isLanguage = (value: string): value is Language => (LANGUAGES as readonly string[]).includes(value);

/** Picks the best supported language of an Accept-Language header ("ar-SY,ar;q=0.9,en;q=0.5"). */
export function preferredLanguage(header: string | undefined): Language {
  if (!header) return DEFAULT_LANGUAGE;
  const ranked = header
    .split(',')
    .map((part, index) => {
      const [tag = '', ...params] = part.trim().split(';');
      const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
      const weight = q === undefined ? 1 : Number.parseFloat(q.slice(2));
      return { primary: tag.trim().toLowerCase().split('-')[0] ?? '', weight: Number.isNaN(weight) ? 0 : weight, index };
    })
    .filter((entry) => entry.weight > 0)
    .sort((a, b) => b.weight - a.weight || a.index - b.index);
  return ranked.map((entry) => entry.primary).find(isLanguage) ?? DEFAULT_LANGUAGE;
}

// Bilingual fields come in pairs (`name_ar` with `name_en`), at any depth.
export type Localized<T> = T extends readonly (infer Item)[]
  ? Localized<Item>[]
  : T extends object
    ? { [K in keyof T as K extends `${infer Base}_${Language}` ? Base : K]: Localized<T[K]> }
    : T;

/**
 * Turns each `x_ar`/`x_en` pair of a record, and of the records and lists inside
 * it, into one `x` in the wanted language, so routes keep both names in the store
 * and answer with one.
 */
export function localize<T>(value: T, lang: Language): Localized<T> {
  if (Array.isArray(value)) return value.map((item: unknown) => localize(item, lang)) as Localized<T>;
  if (typeof value !== 'object' || value === null) return value as Localized<T>;
  const out: Record<string, unknown> = {};
  const source = value as Record<string, unknown>;
  for (const [key, field] of Object.entries(source)) {
    const match = /^(.*)_(ar|en)$/.exec(key);
    const base = match?.[1];
    if (base === undefined || !(`${base}_ar` in source && `${base}_en` in source)) {
      out[key] = localize(field, lang);
    } else if (match?.[2] === lang) {
      out[base] = field;
    }
  }
  return out as Localized<T>;
}

const MESSAGES = {
  not_found: { en: 'Not found', ar: 'غير موجود' },
  forbidden: { en: 'Forbidden', ar: 'غير مسموح' },
  server_error: { en: 'Server error', ar: 'خطأ في الخادم' },
  invalid_review: { en: 'Ratings are whole stars from 1 to 5.', ar: 'التقييم نجوم كاملة من 1 إلى 5.' },
  unauthenticated: { en: 'Unauthenticated.', ar: 'انتهت الجلسة، سجّل الدخول من جديد.' },
  service_not_cancellable: { en: 'This request can no longer be cancelled.', ar: 'لم يعد بالإمكان إلغاء هذا الطلب.' },
} satisfies Record<string, Record<Language, string>>;

export type MessageKey = keyof typeof MESSAGES;

export const message = (key: MessageKey, lang: Language): string => MESSAGES[key][lang];
