/*
 * Holds the invite texts as an immutable value that comes either from remote JSON or from the
 * app's own translations. Reading is strict for the page texts, lists and their entries, but
 * forgiving for the two bar texts, which are trimmed, shortened or dropped. toJson writes the same
 * keys fromJson reads, so content can be stored and read again without changing.
 */
import { tr } from '../../../../core/localization/tr';
import { Strict } from '../../../../core/utils/Strict';
import { InviteBenefit } from './InviteBenefit';
import { InviteBenefitKind } from './InviteBenefitKind';
import { InviteStep } from './InviteStep';

type Json = Record<string, unknown>;

const BAR_TITLE_LIMIT = 40;
const BAR_SUBTITLE_LIMIT = 45;

/**
 * Trimmed and cut to `limit` characters, "…" included. Characters are code
 * points, so an emoji is never split into half a surrogate pair.
 */
function barText(value: unknown, limit: number): string | undefined {
  // A value that is not text counts as missing here, so a bar_title of 42 gives undefined and does
  // not fail the whole read as a wrongly typed earn_title would.
  const text = typeof value === 'string' ? value.trim() : '';
  if (text === '') return undefined;
  // The string's own length would count UTF-16 units, making 40 scooter emoji 80 long and cutting
  // a title that fits.
  const characters = Array.from(text);
  if (characters.length <= limit) return text;
  // One place is kept for the ellipsis: with a limit of 40, at most 39 characters stay. Trimming
  // the end avoids a blank before the ellipsis and can leave the result shorter than the limit.
  // Cutting a result again changes nothing, as it already fits.
  return `${characters.slice(0, limit - 1).join('').trimEnd()}…`;
}

// Numbered backwards, so the pages read in order.
const FALLBACK_STEPS = [
  ['invite_step_5_title', 'invite_step_5_body'],
  ['invite_step_4_title', 'invite_step_4_body'],
  ['invite_step_3_title', 'invite_step_3_body'],
  ['invite_step_2_title', 'invite_step_2_body'],
  ['invite_step_1_title', 'invite_step_1_body'],
] as const;

export interface InviteContentFields {
  earnTitle: string;
  earnBody: string;
  earnHint: string;
  winTitle: string;
  benefits: readonly InviteBenefit[];
  steps: readonly InviteStep[];
  /**
   * Absent when the source gave no usable text; an empty string does not come out of fromJson for
   * either bar text.
   */
  barTitle?: string;
  barSubtitle?: string;
}

/** The referral programme's texts, from the remote settings' "invite". */
export class InviteContent implements InviteContentFields {
  readonly earnTitle: string;
  readonly earnBody: string;
  readonly earnHint: string;
  readonly winTitle: string;
  readonly benefits: readonly InviteBenefit[];
  readonly steps: readonly InviteStep[];
  readonly barTitle?: string;
  readonly barSubtitle?: string;

  constructor(fields: InviteContentFields) {
    this.earnTitle = fields.earnTitle;
    this.earnBody = fields.earnBody;
    this.earnHint = fields.earnHint;
    this.winTitle = fields.winTitle;
    this.benefits = fields.benefits;
    this.steps = fields.steps;
    this.barTitle = fields.barTitle;
    this.barSubtitle = fields.barSubtitle;
  }

  /** Strict: a field of the wrong kind fails the read (and so the whole remote settings). */
  static fromJson(json: Json): InviteContent {
    // The two fromJson methods can be handed to map unbound because they name their class instead
    // of using `this`, and they ignore the index that map also passes.
    return new InviteContent({
      earnTitle: Strict.text(json, 'earn_title') ?? '',
      earnBody: Strict.text(json, 'earn_body') ?? '',
      earnHint: Strict.text(json, 'earn_hint') ?? '',
      winTitle: Strict.text(json, 'win_title') ?? '',
      benefits: Strict.objects(json, 'benefits').map(InviteBenefit.fromJson),
      steps: Strict.objects(json, 'steps').map(InviteStep.fromJson),
      barTitle: barText(json.bar_title, BAR_TITLE_LIMIT),
      barSubtitle: barText(json.bar_subtitle, BAR_SUBTITLE_LIMIT),
    });
  }

  /** The built-in texts, in the language of the moment it is built. */
  static fallback(): InviteContent {
    // The texts are looked up once, here. An instance kept across a language change keeps the old
    // language, so a new one has to be built then.
    return new InviteContent({
      earnTitle: tr('invite_earn_title'),
      earnBody: tr('invite_earn_body'),
      earnHint: tr('invite_earn_hint'),
      winTitle: tr('invite_win_title'),
      benefits: [
        new InviteBenefit(InviteBenefitKind.moped, tr('invite_benefit_1_label'), tr('invite_benefit_1_accent')),
        new InviteBenefit(InviteBenefitKind.ticket, tr('invite_benefit_2_label'), tr('invite_benefit_2_accent')),
        new InviteBenefit(InviteBenefitKind.flame, tr('invite_benefit_3_label'), tr('invite_benefit_3_accent')),
      ],
      steps: FALLBACK_STEPS.map(([title, body]) => new InviteStep(tr(title), tr(body))),
    });
  }

  toJson(): Json {
    // Absent bar texts leave their keys out altogether, so reading the result gives undefined
    // again. A shortened bar text is written in its shortened form; the full one is not kept.
    return {
      earn_title: this.earnTitle,
      earn_body: this.earnBody,
      earn_hint: this.earnHint,
      win_title: this.winTitle,
      benefits: this.benefits.map((benefit) => benefit.toJson()),
      steps: this.steps.map((step) => step.toJson()),
      ...(this.barTitle === undefined ? {} : { bar_title: this.barTitle }),
      ...(this.barSubtitle === undefined ? {} : { bar_subtitle: this.barSubtitle }),
    };
  }
}
