/*
 * Builds a full offer from a back-end record and turns it back into one. `readOfferCore` reads the
 * keys shared with flash sales, and `fromJson` adds the two that only a full offer keeps, its
 * source and its shop. The constructor supplies neutral values for whatever is left out, so code
 * that builds an offer by hand needs to give no more than an id. Nested rules, effects and cells
 * serialise themselves when `toJson` runs.
 */
import type { Json } from '../../../../core/network/Request';
import { LabeledValue } from './LabeledValue';
import { readOfferCore, type OfferCore } from './offerCore';
import type { OfferEffectModel } from './OfferEffectModel';
import { Strict } from '../../../../core/utils/Strict';
import { offerJson } from './offerJson';
import type { OfferRuleModel } from './OfferRuleModel';
import { OfferStoreModel } from './OfferStoreModel';

/**
 * The id is taken out before `Partial` and declared again, which keeps it the one mandatory field
 * while the rest of the core becomes optional.
 */
export interface OfferFields extends Partial<Omit<OfferCore, 'id'>> {
  id: number;
  source?: LabeledValue;
  store?: OfferStoreModel;
}

/** One promotion: who qualifies (rules) and what they get (effects). The back end prices it. */
export class OfferModel {
  readonly id: number;
  readonly name: string;
  readonly description?: string;
  /** None: the offer applies by itself. */
  readonly code?: string;
  readonly type?: LabeledValue;
  readonly source?: LabeledValue;
  readonly image?: string;
  readonly store?: OfferStoreModel;
  readonly priority: number;
  readonly isStackable: boolean;
  readonly usageLimit?: number;
  readonly usedCount: number;
  readonly perCustomerLimit: number;
  readonly startsAt?: Date;
  readonly expiresAt?: Date;
  readonly rules: OfferRuleModel[];
  readonly effects: OfferEffectModel[];

  /**
   * The arrays are kept by reference, not copied, so a caller that later changes the list it
   * passed in changes the offer too.
   */
  constructor(fields: OfferFields) {
    this.id = fields.id;
    this.name = fields.name ?? '';
    this.description = fields.description;
    this.code = fields.code;
    this.type = fields.type;
    this.source = fields.source;
    this.image = fields.image;
    this.store = fields.store;
    this.priority = fields.priority ?? 0;
    this.isStackable = fields.isStackable ?? false;
    this.usageLimit = fields.usageLimit;
    this.usedCount = fields.usedCount ?? 0;
    this.perCustomerLimit = fields.perCustomerLimit ?? 0;
    this.startsAt = fields.startsAt;
    this.expiresAt = fields.expiresAt;
    this.rules = fields.rules ?? [];
    this.effects = fields.effects ?? [];
  }

  static fromJson(json: Json): OfferModel {
    const store = Strict.object(json, 'store');
    // The core has neither a source nor a store key, so nothing the spread brings in is
    // overwritten below it.
    return new OfferModel({
      ...readOfferCore(json),
      source: LabeledValue.optional(json, 'source'),
      store: store && OfferStoreModel.fromJson(store),
    });
  }

  /** An offer without an end never expires. */
  isExpired(now: number = Date.now()): boolean {
    // The comparison is strict: with an end at 21:00:00.000 the offer still counts as running at
    // that very millisecond and as expired one later. A caller that checks many offers can pass
    // one `now` to judge them all at the same instant.
    return this.expiresAt !== undefined && this.expiresAt.getTime() < now;
  }

  /** What the offer cards show. */
  get primaryEffect(): OfferEffectModel | undefined {
    // Goes by array order, not by `sortOrder`, and gives undefined for an offer without effects.
    return this.effects[0];
  }

  /**
   * A missing code is written as null, while the other optional keys are left out altogether.
   * Dates come out in UTC with milliseconds, so a start of 2026-12-01T00:00:00Z is written as
   * 2026-12-01T00:00:00.000Z.
   */
  toJson(): Json {
    return {
      id: this.id,
      name: this.name,
      ...offerJson.optional('description', this.description),
      code: this.code ?? null,
      ...offerJson.optional('type', this.type?.toJson()),
      ...offerJson.optional('source', this.source?.toJson()),
      ...offerJson.optional('image', this.image),
      ...offerJson.optional('store', this.store?.toJson()),
      priority: this.priority,
      is_stackable: this.isStackable,
      ...offerJson.optional('usage_limit', this.usageLimit),
      used_count: this.usedCount,
      per_customer_limit: this.perCustomerLimit,
      ...offerJson.optional('starts_at', this.startsAt?.toISOString()),
      ...offerJson.optional('expires_at', this.expiresAt?.toISOString()),
      rules: this.rules.map((rule) => rule.toJson()),
      effects: this.effects.map((effect) => effect.toJson()),
    };
  }
}
