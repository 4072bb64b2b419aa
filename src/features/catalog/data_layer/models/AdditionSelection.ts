import { Lenient } from '../../../../core/utils/Lenient';

type Json = Record<string, unknown>;

/** The options chosen in one addition category, in the order chosen. */
export class AdditionSelection {
  constructor(
    readonly categoryId: number,
    readonly optionIds: number[],
  ) {}

  static fromJson(json: Json): AdditionSelection {
    const ids = Array.isArray(json.option_ids) ? json.option_ids.map((id) => Lenient.int(id)) : [];
    return new AdditionSelection(Lenient.int(json.category_id), ids);
  }

  /** Selections with nothing chosen are dropped. */
  static listFromJson(value: unknown): AdditionSelection[] {
    return Lenient.objects(value)
      .map(AdditionSelection.fromJson)
      .filter((selection) => selection.optionIds.length > 0);
  }

  /** The form checkout items carry. */
  static requestListFrom(selections: AdditionSelection[]): Json[] {
    return selections.filter((s) => s.optionIds.length > 0).map((s) => s.toRequestJson());
  }

  /** Equal for the same choices whatever their order; decides whether cart lines merge. */
  static signatureOf(selections: AdditionSelection[]): string {
    return selections
      .filter((s) => s.optionIds.length > 0)
      .sort((a, b) => a.categoryId - b.categoryId)
      .map((s) => `${s.categoryId}:${[...s.optionIds].sort((a, b) => a - b).join(',')}`)
      .join('|');
  }

  toJson(): Json {
    return { category_id: this.categoryId, option_ids: [...this.optionIds] };
  }

  toRequestJson(): Json {
    return { addition_category_id: this.categoryId, addition_option_ids: [...this.optionIds] };
  }
}
