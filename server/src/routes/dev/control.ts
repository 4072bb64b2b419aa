import type { AppSettingsData } from '../../data/seed.js';
import { envelope } from '../../http/envelope.js';
import type { RouteModule } from '../module.js';

export const controlRoutes: RouteModule = (app) => {
  app.post('/reset', async () => {
    app.store.reset();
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
      Object.assign(app.store.data.settings, request.body);
      return envelope(app.store.data.settings);
    },
  );
};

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
    invite: {
      type: ['object', 'null'],
      required: ['code', 'message_ar', 'message_en'],
      properties: { code: { type: 'string' }, message_ar: { type: 'string' }, message_en: { type: 'string' } },
    },
  };
}
