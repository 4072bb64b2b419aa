import { EndPoint } from '../../../../core/const/EndPoint';
import { Request } from '../../../../core/network/Request';
import { RequestMethod } from '../../../../core/network/RequestMethod';
import { textForm } from '../../../../core/utils/textForm';

/** Search results, popular searches and the search-bar words. */
export class SearchRepository {
  /** The words the home search bar rotates: trimmed, blanks dropped, in the order sent. */
  async fetchSearchBarWords(): Promise<string[]> {
    const answer = await new Request(EndPoint.searchPlaceholders, RequestMethod.get).sendRequest();
    if (!Array.isArray(answer.data)) return [];
    return answer.data.map((word: unknown) => (textForm(word) ?? '').trim()).filter((word) => word !== '');
  }
}
