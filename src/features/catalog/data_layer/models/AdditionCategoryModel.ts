/*
 * Turns a product's extras from loosely typed JSON into read-only models and back. Reading goes
 * through Lenient and sorts both categories and their options by sort order, so later code can
 * rely on that order.
 */
import { Lenient } from '../../../../core/utils/Lenient';
import { AdditionOptionModel } from './AdditionOptionModel';

type Json = Record<string, unknown>;

/**
 * Ascending; entries with equal sort order keep their incoming order, as the sort is stable.
 */
const bySortOrder = <T extends { sortOrder: number }>(a: T, b: T) => a.sortOrder - b.sortOrder;

/** A product's group of extras. Selection type 2 allows several options. */
export class AdditionCategoryModel {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly isRequired: boolean,
    readonly selectionType: number,
    readonly minSelections: number,
    readonly maxSelections: number | undefined,
    readonly sortOrder: number,
    readonly options: AdditionOptionModel[],
  ) {}

  get isMultiple(): boolean {
    return this.selectionType === 2;
  }

  /**
   * An unreadable maximum stays undefined rather than becoming 0, so "no maximum given" remains
   * distinct from a real number.
   */
  static fromJson(json: Json): AdditionCategoryModel {
    return new AdditionCategoryModel(
      Lenient.int(json.id),
      json.name == null ? '' : String(json.name),
      Lenient.flag(json.is_required),
      Lenient.int(json.selection_type),
      Lenient.int(json.min_selections),
      Lenient.optionalInt(json.max_selections),
      Lenient.int(json.sort_order),
      Lenient.objects(json.options).map(AdditionOptionModel.fromJson).sort(bySortOrder),
    );
  }

  static listFromJson(value: unknown): AdditionCategoryModel[] {
    return Lenient.objects(value).map(AdditionCategoryModel.fromJson).sort(bySortOrder);
  }

  /**
   * The missing maximum is written as null because JSON.stringify would drop an undefined key.
   */
  toJson(): Json {
    return {
      id: this.id,
      name: this.name,
      is_required: this.isRequired,
      selection_type: this.selectionType,
      min_selections: this.minSelections,
      max_selections: this.maxSelections ?? null,
      sort_order: this.sortOrder,
      options: this.options.map((option) => option.toJson()),
    };
  }
}
