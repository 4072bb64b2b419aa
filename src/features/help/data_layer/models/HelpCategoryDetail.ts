import { Lenient } from '../../../../core/utils/Lenient';
import { HelpArticle } from './HelpArticle';
import { helpJson } from './helpJson';

type Json = Record<string, unknown>;

/** One category with its articles, in the order the back end sends them. */
export class HelpCategoryDetail {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly articles: readonly HelpArticle[],
  ) {}

  /** Items of "articles" that are not objects are skipped. */
  static fromJson(json: Json): HelpCategoryDetail {
    return new HelpCategoryDetail(helpJson.id(json.id), helpJson.text(json.title), Lenient.objects(json.articles).map(HelpArticle.fromJson));
  }

  toJson(): Json {
    return { id: this.id, title: this.title, articles: this.articles.map((article) => article.toJson()) };
  }
}
