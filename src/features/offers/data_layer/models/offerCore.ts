/*
 * Reads the part of the record common to full offers and flash sales, filling in defaults for
 * missing counts, flags and the name. Nested rules and effects go through their own readers, and
 * no error is caught on the way, so one bad effect rejects the whole offer.
 */
import type { Json } from '../../../../core/network/Request';
import { Strict } from '../../../../core/utils/Strict';
import { LabeledValue } from './LabeledValue';
import { offerJson } from './offerJson';
import { OfferEffectModel } from './OfferEffectModel';
import { OfferRuleModel } from './OfferRuleModel';

/** What offers and flash sales share, read by the same rules. */
export interface OfferCore {
  id: number;
  name: string;
  description?: string;
  code?: string;
  type?: LabeledValue;
  image?: string;
  priority: number;
  isStackable: boolean;
  usageLimit?: number;
  usedCount: number;
  perCustomerLimit: number;
  startsAt?: Date;
  expiresAt?: Date;
  rules: OfferRuleModel[];
  effects: OfferEffectModel[];
}

/** Checks every shared key, whether or not the caller keeps it. */
export function readOfferCore(json: Json): OfferCore {
  // The keys are read in the order written, so with several bad ones the first decides which error
  // surfaces. Limits without a default, such as `usageLimit`, stay undefined so that none differs
  // from 0.
  return {
    id: Strict.required(json, 'id', Strict.int),
    name: Strict.text(json, 'name') ?? '',
    description: Strict.text(json, 'description'),
    code: Strict.text(json, 'code'),
    type: LabeledValue.optional(json, 'type'),
    image: Strict.text(json, 'image'),
    priority: Strict.int(json, 'priority') ?? 0,
    isStackable: Strict.flag(json, 'is_stackable') ?? false,
    usageLimit: Strict.int(json, 'usage_limit'),
    usedCount: Strict.int(json, 'used_count') ?? 0,
    perCustomerLimit: Strict.int(json, 'per_customer_limit') ?? 0,
    startsAt: offerJson.timestamp(json, 'starts_at'),
    expiresAt: offerJson.timestamp(json, 'expires_at'),
    rules: offerJson.list(json, 'rules', OfferRuleModel.fromJson),
    effects: offerJson.list(json, 'effects', OfferEffectModel.fromJson),
  };
}
