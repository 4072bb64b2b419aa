import { action, makeObservable, observableRef } from 'mobx';

import { AppToast } from '../../../common/pop_up/AppToast';
import { tr } from '../../../core/localization/tr';
import { NotifyingBox } from '../../../core/utils/NotifyingBox';
import type { AdditionCategoryModel } from '../../catalog/data_layer/models/AdditionCategoryModel';
import { AdditionSelection } from '../../catalog/data_layer/models/AdditionSelection';

export type SelectedOptions = ReadonlyMap<number, readonly number[]>;

/**
 * What the customer has chosen among one product's groups of extras, with the
 * groups' rules. `selected` notifies on every change, also one that leaves the
 * same content, so its owner can follow each tap.
 */
export class AdditionSelectionState {
  categories: AdditionCategoryModel[];
  /** Category id → option ids in the order chosen; a group with nothing chosen has no entry. */
  readonly selected: NotifyingBox<SelectedOptions>;

  constructor(categories: AdditionCategoryModel[], { initial = [] }: { initial?: AdditionSelection[] } = {}) {
    this.categories = categories;
    const chosen = new Map<number, number[]>();
    for (const selection of initial) {
      if (selection.optionIds.length > 0) chosen.set(selection.categoryId, [...selection.optionIds]);
    }
    // Groups not given yet keep their choice until `updateCategories` brings the product's own.
    this.selected = new NotifyingBox<SelectedOptions>(this._withKnownOptions(chosen, { dropUnknownGroups: false }));
    makeObservable(this, { categories: observableRef, updateCategories: action });
  }

  /** The product's groups as the detail gives them; choices of groups it no longer has are dropped. */
  updateCategories(categories: AdditionCategoryModel[]): void {
    if (categories === this.categories) return;
    this.categories = categories;
    this.selected.value = this._withKnownOptions(this.selected.value, { dropUnknownGroups: true });
  }

  selectedFor(categoryId: number): readonly number[] {
    return Object.freeze([...(this.selected.value.get(categoryId) ?? [])]);
  }

  /** A tap on an option of a single-choice group. */
  toggleSingle(category: AdditionCategoryModel, optionId: number): void {
    const current = this.selected.value.get(category.id) ?? [];
    const tappedChosen = current.length === 1 && current[0] === optionId;
    // A required group keeps its one choice: tapping it again changes nothing.
    if (tappedChosen && category.isRequired) return;
    this._set(category.id, tappedChosen ? [] : [optionId]);
  }

  /** A tap on an option of a multiple-choice group; past the maximum it is refused with a toast. */
  toggleMultiple(category: AdditionCategoryModel, optionId: number): void {
    const list = [...(this.selected.value.get(category.id) ?? [])];
    const index = list.indexOf(optionId);
    if (index >= 0) {
      list.splice(index, 1);
    } else if (category.maxSelections !== undefined && list.length >= category.maxSelections) {
      AppToast.showToast(tr('addition_max_reached'));
      return;
    } else {
      list.push(optionId);
    }
    this._set(category.id, list);
  }

  isCategoryValid(category: AdditionCategoryModel): boolean {
    const count = this.selected.value.get(category.id)?.length ?? 0;
    const withinMaximum = category.maxSelections === undefined || count <= category.maxSelections;
    const minimum = AdditionSelectionState._minimumOf(category);
    if (category.isRequired) return count >= Math.max(minimum, 1) && withinMaximum;
    return count === 0 || (count >= minimum && withinMaximum);
  }

  /** True without groups. */
  get isValid(): boolean {
    return this.categories.every((category) => this.isCategoryValid(category));
  }

  /** Extra price of one unit for the current choice. */
  get unitSurcharge(): number {
    let sum = 0;
    for (const category of this.categories) {
      for (const optionId of this.selected.value.get(category.id) ?? []) {
        sum += category.options.find((option) => option.id === optionId)?.price ?? 0;
      }
    }
    return sum;
  }

  /** The chosen groups in the product's order; choices of unknown groups are left out. */
  toSelections(): AdditionSelection[] {
    const selected = this.selected.value;
    return this.categories.flatMap((category) => {
      const ids = selected.get(category.id);
      return ids && ids.length > 0 ? [new AdditionSelection(category.id, [...ids])] : [];
    });
  }

  /** A single-choice group holds one option at most, so a larger minimum could never be met. */
  private static _minimumOf(category: AdditionCategoryModel): number {
    return category.isMultiple ? category.minSelections : Math.min(category.minSelections, 1);
  }

  private _set(categoryId: number, optionIds: number[]): void {
    const next = new Map(this.selected.value);
    if (optionIds.length > 0) next.set(categoryId, optionIds);
    else next.delete(categoryId);
    this.selected.value = next;
  }

  /**
   * Option ids a group no longer offers (a line restored from an old cart) would count
   * as choices, price nothing and still be sent at checkout, so they are dropped.
   */
  private _withKnownOptions(chosen: SelectedOptions, { dropUnknownGroups }: { dropUnknownGroups: boolean }): Map<number, number[]> {
    const next = new Map<number, number[]>();
    for (const [categoryId, optionIds] of chosen) {
      const category = this.categories.find((candidate) => candidate.id === categoryId);
      if (!category) {
        if (!dropUnknownGroups) next.set(categoryId, [...optionIds]);
        continue;
      }
      const known = optionIds.filter((id) => category.options.some((option) => option.id === id));
      if (known.length > 0) next.set(categoryId, known);
    }
    return next;
  }
}
