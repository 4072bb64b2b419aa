import { textForm } from '../../../../core/utils/textForm';
import { helpJson } from './helpJson';

type Json = Record<string, unknown>;

/** One question with its markdown answer. */
export class HelpArticle {
  constructor(
    readonly id: number,
    readonly question: string,
    /** Not trimmed: its line structure is the markdown. */
    readonly answer: string,
  ) {}

  static fromJson(json: Json): HelpArticle {
    return new HelpArticle(helpJson.id(json.id), helpJson.text(json.question), textForm(json.answer) ?? '');
  }

  toJson(): Json {
    return { id: this.id, question: this.question, answer: this.answer };
  }
}
