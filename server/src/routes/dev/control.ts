/*
 * Lets a test reset the store, read its summary and settings, and patch the settings in place. The
 * patch schema is assembled by the helpers below when the routes are registered, and a body has to
 * pass it before the handler merges it into the live settings object. Later reads of the state
 * then show the merged values.
 */
import type { AppSettingsData } from '../../data/seed.js';
import { envelope } from '../../http/envelope.js';
import type { RouteModule } from '../module.js';

export const controlRoutes: RouteModule = (app) => {
  app.post('/reset', async () => {
    app.store.reset();
    // Refusal is held by app.realtime and not by the store, so it is turned off here as well;
    // otherwise one test's refusal would carry over into the next.
    app.realtime.refuse(false);
    return envelope(app.store.summary());
  });

  app.get('/state', async () =>
    envelope({ ...app.store.summary(), settings: app.store.data.settings, app_version: app.store.data.appVersion }),
  );

  // Lets a test switch a setting (say, single-store cart) without a restart.
  app.patch<{ Body: Partial<AppSettingsData> }>(
    '/settings',
    { schema: { body: { type: 'object', additionalProperties: false, properties: settingsProperties() } } },
    async (request) => {
      // The merge is shallow: a setting left out keeps its value, while buy_budget_options and
      // invite are replaced whole.
      Object.assign(app.store.data.settings, request.body);
      return envelope(app.store.data.settings);
    },
  );
};

/**
 * Keyed by every setting name, so adding a setting to AppSettingsData without a schema here fails
 * to compile.
 */
function settingsProperties(): Record<keyof AppSettingsData, object> {
  const nullableString = { type: ['string', 'null'] };
  return {
    is_services_enabled: { type: 'boolean' },
    service_label_name: nullableString,
    single_store_cart_enabled: { type: 'boolean' },
    referral_enabled: { type: 'boolean' },
    wallet_topup_min: { type: 'integer', minimum: 0 },
    wallet_topup_max: { type: 'integer', minimum: 0 },
    store_url: { type: 'string' },
    apple_store_url: { type: 'string' },
    buy_budget_options: { type: 'array', items: { type: 'integer', minimum: 0 } },
    support_whatsapp_number: { type: 'string' },
    support_phone: { type: 'string' },
    support_hours: { type: 'string' },
    invite: { type: ['object', 'null'], ...inviteSchema() },
  };
}

/** Both languages of each text, every one required. */
function bilingual(...bases: string[]): { required: string[]; properties: Record<string, object> } {
  // For example, "label" and "accent" give label_ar, label_en, accent_ar and accent_en.
  const names = bases.flatMap((base) => [`${base}_ar`, `${base}_en`]);
  return { required: names, properties: Object.fromEntries(names.map((name) => [name, { type: 'string' }])) };
}

function inviteSchema(): object {
  const texts = bilingual('earn_title', 'earn_body', 'earn_hint', 'win_title', 'bar_title', 'bar_subtitle');
  const benefit = bilingual('label', 'accent');
  const step = bilingual('title', 'body');
  // Extra properties become required too, so a benefit needs its four texts and its kind.
  const item = (schema: { required: string[]; properties: Record<string, object> }, extra: Record<string, object> = {}) => ({
    type: 'object',
    additionalProperties: false,
    required: [...schema.required, ...Object.keys(extra)],
    properties: { ...schema.properties, ...extra },
  });
  // Has no type of its own because the caller sets object or null; required and properties apply
  // to objects only, so a null invite passes.
  return {
    additionalProperties: false,
    required: [...texts.required, 'benefits', 'steps'],
    properties: {
      ...texts.properties,
      benefits: { type: 'array', items: item(benefit, { kind: { type: 'string', enum: ['moped', 'ticket', 'flame'] } }) },
      steps: { type: 'array', items: item(step) },
    },
  };
}
