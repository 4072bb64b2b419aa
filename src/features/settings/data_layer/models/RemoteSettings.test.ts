/*
 * Pins down how a settings answer is read, cleaned and written back. `answer` is a complete, valid
 * sample; several tests override single keys of it, others pass small objects of their own. The
 * tables separate the kinds of value that fail the whole read from those that are quietly dropped
 * or converted. The last group takes settings through `toJson` and back, as the cache does.
 */
import { RemoteSettings } from './RemoteSettings';

/**
 * Has blanks around texts, an empty link and budgets in falling order, so one read passes through
 * the trimming, the rule that empty means none, and the sort.
 */
const answer = {
  is_services_enabled: true,
  service_label_name: '  Captain ',
  single_store_cart_enabled: false,
  referral_enabled: true,
  wallet_topup_min: 1000,
  wallet_topup_max: 500000,
  store_url: ' https://play.example/app ',
  apple_store_url: '',
  invite: { earn_title: 'Invite', bar_title: 'Invite and earn' },
  buy_budget_options: [100000, 50000],
  support_whatsapp_number: '+963 900-000-000',
  support_phone: ' +963 900 000 000 ',
  support_hours: '9:00-21:00',
};

describe('RemoteSettings.fromJson', () => {
  it('reads a full answer, trimming texts and cleaning the WhatsApp number', () => {
    // The two support numbers are treated differently: the WhatsApp one keeps nothing but its
    // digits, while the phone is trimmed at the ends and keeps its plus sign and inner blanks.
    expect(RemoteSettings.fromJson(answer)).toMatchObject({
      isServicesEnabled: true,
      serviceLabelName: 'Captain',
      referralEnabled: true,
      walletTopupMin: 1000,
      storeUrl: 'https://play.example/app',
      appleStoreUrl: undefined,
      invite: { earnTitle: 'Invite', barTitle: 'Invite and earn' },
      buyBudgetOptions: [50000, 100000],
      supportWhatsappNumber: '963900000000',
      supportPhone: '+963 900 000 000',
      hasSupport: true,
    });
  });

  it('gives the defaults for an empty answer', () => {
    expect(RemoteSettings.fromJson({})).toEqual(RemoteSettings.defaults);
    expect(RemoteSettings.defaults).toMatchObject({ isServicesEnabled: false, buyBudgetOptions: [], invite: undefined, hasSupport: false });
  });

  it.each([
    ['is_services_enabled', 1],
    ['is_services_enabled', 'true'],
    ['single_store_cart_enabled', 0],
    ['referral_enabled', 'false'],
    ['wallet_topup_min', '1000'],
    ['wallet_topup_max', true],
    ['invite', { earn_title: 7 }],
  ])('fails the whole read when %s holds %p', (key, value) => {
    // The other keys hold valid values, so the error comes from the overridden one. An invite
    // object with a wrong title fails here, whereas an invite that is no object at all is dropped
    // in the lenient cases below.
    expect(() => RemoteSettings.fromJson({ ...answer, [key]: value })).toThrow(TypeError);
  });

  it.each([
    ['the switches', { is_services_enabled: null, referral_enabled: null }, { isServicesEnabled: false, referralEnabled: false }],
    ['a label of blanks', { service_label_name: '   ' }, { serviceLabelName: undefined }],
    ['a numeric label', { service_label_name: 5 }, { serviceLabelName: '5' }],
    ['an invite that is not an object', { invite: 'soon' }, { invite: undefined }],
    ['an invite list', { invite: [{ earn_title: 'x' }] }, { invite: undefined }],
    ['a WhatsApp number without digits', { support_whatsapp_number: '+ -', support_phone: null }, { supportWhatsappNumber: undefined, hasSupport: false }],
    ['a numeric WhatsApp number', { support_whatsapp_number: 963900000001 }, { supportWhatsappNumber: '963900000001' }],
    ['a phone only', { support_whatsapp_number: '', support_phone: '011 222' }, { hasSupport: true }],
  ])('is lenient about %s', (_case, json, expected) => {
    expect(RemoteSettings.fromJson(json)).toMatchObject(expected);
  });

  // In the first row '2,500' reads as 2500, the two 5000s merge, and 'x', -1 and null drop out,
  // which leaves [2500, 5000]. In the second, 0 and true drop out and 100 merges with '100'. A
  // lone '5000' is not a list and gives no options.
  it.each([
    [[5000, '2,500', 'x', -1, 5000.0, null], [2500, 5000]],
    [[0, ' 750 ', 100, '100', true], [100, 750]],
    ['5000', []],
    [null, []],
  ])('cleans the budget options %p to %p', (options, expected) => {
    expect(RemoteSettings.fromJson({ buy_budget_options: options }).buyBudgetOptions).toEqual(expected);
  });
});

describe('RemoteSettings.toJson', () => {
  it('writes all thirteen keys, absent ones as null, and reads back the same settings', () => {
    const settings = RemoteSettings.fromJson({ ...answer, wallet_topup_max: null, invite: null });
    const json = settings.toJson();
    // The top-up maximum, the invite and the Apple link have no value here, so a count of thirteen
    // shows that absent settings are still written.
    expect(Object.keys(json)).toHaveLength(13);
    expect(json).toMatchObject({ wallet_topup_max: null, invite: null, apple_store_url: null, buy_budget_options: [50000, 100000] });
    expect(RemoteSettings.fromJson(json)).toEqual(settings);
  });

  it('keeps the invite content through the cache', () => {
    // Uses the sample with its invite in place, since the test above sets it to null and so cannot
    // show that the titles survive.
    const settings = RemoteSettings.fromJson(answer);
    expect(RemoteSettings.fromJson(settings.toJson()).invite).toEqual(settings.invite);
  });
});
