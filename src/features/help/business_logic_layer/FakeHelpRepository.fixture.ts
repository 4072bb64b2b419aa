/*
 * Stands in for the help back end in controller tests. Each overridden method first records its
 * call and then runs a replaceable function field, so a test can swap in an answer, a failure or a
 * pending promise at any time, and failed calls are counted too.
 */
import type { HelpCategory } from '../data_layer/models/HelpCategory';
import type { HelpCategoryDetail } from '../data_layer/models/HelpCategoryDetail';
import { HelpRepository } from '../data_layer/sources/HelpRepository';

/** Answers what a test sets; counts the calls and keeps the votes sent. */
export class FakeHelpRepository extends HelpRepository {
  categories: () => Promise<HelpCategory[]> = async () => [];
  /**
   * Rejects by default, so a test that loads a category has to set one first.
   */
  category: (id: number) => Promise<HelpCategoryDetail> = async () => {
    throw new Error('no category set');
  };
  feedback: () => Promise<void> = async () => undefined;
  categoryCalls = 0;
  categoryListCalls = 0;
  readonly sent: [number, boolean][] = [];

  override getCategories(): Promise<HelpCategory[]> {
    this.categoryListCalls++;
    return this.categories();
  }

  override getCategory(categoryId: number): Promise<HelpCategoryDetail> {
    this.categoryCalls++;
    return this.category(categoryId);
  }

  override sendFeedback(articleId: number, helpful: boolean): Promise<void> {
    this.sent.push([articleId, helpful]);
    return this.feedback();
  }
}
