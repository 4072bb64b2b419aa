/*
 * Sends the help requests and turns the "data" of their answers into models. The two reads treat a
 * bad answer differently: the list falls back to empty, while a single category throws. The vote
 * alone asks for authorization, and its answer is ignored.
 */
import { EndPoint } from '../../../../core/const/EndPoint';
import { Request } from '../../../../core/network/Request';
import { RequestMethod } from '../../../../core/network/RequestMethod';
import { Lenient } from '../../../../core/utils/Lenient';
import { HelpCategory } from '../models/HelpCategory';
import { HelpCategoryDetail } from '../models/HelpCategoryDetail';
import { HelpRepository } from './HelpRepository';

export class ApiHelpRepository extends HelpRepository {
  override async getCategories(): Promise<HelpCategory[]> {
    const answer = await new Request(EndPoint.helpCategories, RequestMethod.get).sendRequest();
    // Items that are not objects drop out, so one bad item does not cost the rest.
    return Lenient.objects(answer.data).map(HelpCategory.fromJson);
  }

  override async getCategory(categoryId: number): Promise<HelpCategoryDetail> {
    const answer = await new Request(EndPoint.helpCategory(categoryId), RequestMethod.get).sendRequest();
    const data = Lenient.object(answer.data);
    // Without this, an empty object would read as a category with id 0 and no articles, and the
    // failure would look like content.
    if (!data) throw new Error(`help category ${categoryId}: no data`);
    return HelpCategoryDetail.fromJson(data);
  }

  override async sendFeedback(articleId: number, helpful: boolean): Promise<void> {
    // A guest's or an expired session's vote stays on the device; it must not end the session.
    await new Request(EndPoint.helpFeedback(articleId), RequestMethod.post, { body: { helpful }, isAuthorized: true, handleUnauthorized: false }).sendRequest();
  }
}
