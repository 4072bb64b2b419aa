/*
 * Carries one reward between JSON and the page: a missing label or accent is read as empty text, a
 * wrongly typed one throws, and an unknown kind falls back to a ticket.
 */
import { Strict } from '../../../../core/utils/Strict';
import { InviteBenefitKind } from './InviteBenefitKind';

type Json = Record<string, unknown>;

/** One reward of the programme: the label above its underlined accent. */
export class InviteBenefit {
  constructor(
    readonly kind: InviteBenefitKind,
    readonly label: string,
    readonly accent: string,
  ) {}

  static fromJson(json: Json): InviteBenefit {
    return new InviteBenefit(InviteBenefitKind.fromValue(json.kind), Strict.text(json, 'label') ?? '', Strict.text(json, 'accent') ?? '');
  }

  toJson(): Json {
    return { kind: this.kind, label: this.label, accent: this.accent };
  }
}
