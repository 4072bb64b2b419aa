/*
 * Holds the back end's settings as one object with readonly fields and converts it from and to
 * JSON. `fromJson` reads both the network answer and the cached copy: it passes each key through a
 * strict or a lenient reader, and the constructor then copies the fields without further checks.
 * `toJson` writes the same keys in a form `fromJson` accepts. A missing switch becomes false,
 * missing budgets an empty list, and other missing values undefined.
 */
import { Lenient } from '../../../../core/utils/Lenient';
import { parseAmount } from '../../../../core/utils/parseAmount';
import { Strict } from '../../../../core/utils/Strict';
import { textForm } from '../../../../core/utils/textForm';
import { InviteContent } from '../../../invite_friends/data_layer/models/InviteContent';

type Json = Record<string, unknown>;

export interface RemoteSettingsFields {
  isServicesEnabled: boolean;
  serviceLabelName?: string;
  singleStoreCartEnabled: boolean;
  referralEnabled: boolean;
  walletTopupMin?: number;
  walletTopupMax?: number;
  storeUrl?: string;
  appleStoreUrl?: string;
  invite?: InviteContent;
  buyBudgetOptions: readonly number[];
  supportWhatsappNumber?: string;
  supportPhone?: string;
  supportHours?: string;
}

/** Any value's text, trimmed; empty reads as none. */
const trimmedText = (value: unknown) => textForm(value)?.trim() || undefined;

/** Courier budget presets: positive amounts, each once, ascending. */
function budgets(value: unknown): number[] {
  if (!Array.isArray(value)) return [];
  // Amounts that cannot be read come out of the parser as undefined and are dropped here with zero
  // and the negatives; one bad entry does not cost the rest of the list.
  const amounts = value.map(parseAmount).filter((amount): amount is number => amount !== undefined && amount > 0);
  // Duplicates are removed after parsing, so 100 and '100' count as one. The compare function is
  // needed because the default sort goes by text and would put 100000 before 50000.
  return [...new Set(amounts)].sort((a, b) => a - b);
}

/** Switches and values the back end may change without a new release. */
export class RemoteSettings implements RemoteSettingsFields {
  /**
   * A single shared instance, also handed out when an answer has no usable `data`. Tests compare
   * it by identity, so return this object rather than an equal copy.
   */
  static readonly defaults = new RemoteSettings({
    isServicesEnabled: false,
    singleStoreCartEnabled: false,
    referralEnabled: false,
    buyBudgetOptions: [],
  });

  readonly isServicesEnabled: boolean;
  readonly serviceLabelName?: string;
  readonly singleStoreCartEnabled: boolean;
  readonly referralEnabled: boolean;
  readonly walletTopupMin?: number;
  readonly walletTopupMax?: number;
  readonly storeUrl?: string;
  readonly appleStoreUrl?: string;
  readonly invite?: InviteContent;
  readonly buyBudgetOptions: readonly number[];
  readonly supportWhatsappNumber?: string;
  readonly supportPhone?: string;
  readonly supportHours?: string;

  constructor(fields: RemoteSettingsFields) {
    this.isServicesEnabled = fields.isServicesEnabled;
    this.serviceLabelName = fields.serviceLabelName;
    this.singleStoreCartEnabled = fields.singleStoreCartEnabled;
    this.referralEnabled = fields.referralEnabled;
    this.walletTopupMin = fields.walletTopupMin;
    this.walletTopupMax = fields.walletTopupMax;
    this.storeUrl = fields.storeUrl;
    this.appleStoreUrl = fields.appleStoreUrl;
    this.invite = fields.invite;
    // Keeps the caller's list, not a copy, so whoever builds the object must leave the list alone
    // afterwards. `toJson` gives out a copy.
    this.buyBudgetOptions = fields.buyBudgetOptions;
    this.supportWhatsappNumber = fields.supportWhatsappNumber;
    this.supportPhone = fields.supportPhone;
    this.supportHours = fields.supportHours;
  }

  /** The switches and top-up limits are strict: a wrong kind fails the whole read; the rest is lenient. */
  static fromJson(json: Json): RemoteSettings {
    // Text or a list in place of the invite object means no invite. An object is read by
    // `InviteContent.fromJson`, where a title of the wrong kind still fails the whole read.
    const invite = Lenient.object(json.invite);
    // A strict reader throws on a wrong kind but yields nothing for a missing or null key, and
    // there `?? false` applies. The WhatsApp number loses all but the digits 0 to 9, so '+ -' ends
    // up empty and `||` turns it into undefined.
    return new RemoteSettings({
      isServicesEnabled: Strict.flag(json, 'is_services_enabled') ?? false,
      serviceLabelName: trimmedText(json.service_label_name),
      singleStoreCartEnabled: Strict.flag(json, 'single_store_cart_enabled') ?? false,
      referralEnabled: Strict.flag(json, 'referral_enabled') ?? false,
      walletTopupMin: Strict.number(json, 'wallet_topup_min'),
      walletTopupMax: Strict.number(json, 'wallet_topup_max'),
      storeUrl: trimmedText(json.store_url),
      appleStoreUrl: trimmedText(json.apple_store_url),
      invite: invite ? InviteContent.fromJson(invite) : undefined,
      buyBudgetOptions: budgets(json.buy_budget_options),
      supportWhatsappNumber: textForm(json.support_whatsapp_number)?.replace(/[^0-9]/g, '') || undefined,
      supportPhone: trimmedText(json.support_phone),
      supportHours: trimmedText(json.support_hours),
    });
  }

  /**
   * One contact is enough. Comparing with undefined suffices because `fromJson` does not let an
   * empty text through.
   */
  get hasSupport(): boolean {
    return this.supportWhatsappNumber !== undefined || this.supportPhone !== undefined;
  }

  /** The cached form: every key, absent values as null; `fromJson` reads it back. */
  toJson(): Json {
    // Null is used because `JSON.stringify` drops keys that hold undefined, and `fromJson` reads
    // null as absent. A new setting has to be added both here and in `fromJson`, or it is lost
    // when the cached copy is read.
    return {
      is_services_enabled: this.isServicesEnabled,
      service_label_name: this.serviceLabelName ?? null,
      single_store_cart_enabled: this.singleStoreCartEnabled,
      referral_enabled: this.referralEnabled,
      wallet_topup_min: this.walletTopupMin ?? null,
      wallet_topup_max: this.walletTopupMax ?? null,
      store_url: this.storeUrl ?? null,
      apple_store_url: this.appleStoreUrl ?? null,
      invite: this.invite?.toJson() ?? null,
      buy_budget_options: [...this.buyBudgetOptions],
      support_whatsapp_number: this.supportWhatsappNumber ?? null,
      support_phone: this.supportPhone ?? null,
      support_hours: this.supportHours ?? null,
    };
  }
}
