import type { HelpCategory } from '../models/HelpCategory';
import type { HelpCategoryDetail } from '../models/HelpCategoryDetail';

/** Help categories, their articles and the votes on them. */
export abstract class HelpRepository {
  /** Public: sent without the bearer token. */
  abstract getCategories(): Promise<HelpCategory[]>;

  /** Public; an answer without a "data" object fails. */
  abstract getCategory(categoryId: number): Promise<HelpCategoryDetail>;

  /** Whether the answer helped; a 401 to it signs nobody out. */
  abstract sendFeedback(articleId: number, helpful: boolean): Promise<void>;
}
