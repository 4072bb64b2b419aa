import { EndPoint } from '../../../../core/const/EndPoint';
import { Request } from '../../../../core/network/Request';
import { RequestMethod } from '../../../../core/network/RequestMethod';
import { Lenient } from '../../../../core/utils/Lenient';
import { resolveImageUrl } from '../../../../core/utils/resolveImageUrl';
import { textForm } from '../../../../core/utils/textForm';
import { type PopularSearchItem, PopularSearchItemX } from '../models/PopularSearchItem';
import type { SearchFilters } from '../models/SearchFilters';
import type { SearchResultPayload } from '../models/SearchResultPayload';
import { readSearchResults } from '../models/SearchResultReader';

/** Search results, popular searches and the search-bar words; none of them needs the token. */
export class SearchRepository {
  async search(filters: SearchFilters): Promise<SearchResultPayload> {
    const answer = await new Request(EndPoint.search, RequestMethod.get, { queryParams: filters.toQueryParams() }).sendRequest();
    const from = filters.lat !== undefined && filters.lng !== undefined ? { latitude: filters.lat, longitude: filters.lng } : undefined;
    return readSearchResults(answer.data, from);
  }

  /** Only a list under "data" counts; its non-object elements are skipped. */
  async fetchPopularSearches(): Promise<PopularSearchItem[]> {
    const answer = await new Request(EndPoint.searchPopular, RequestMethod.get).sendRequest();
    return Lenient.objects(answer.data).map((json) => {
      const item = PopularSearchItemX.fromJson(json);
      return { ...item, imageUrl: resolveImageUrl(item.imageUrl) };
    });
  }

  /** The words the home search bar rotates: trimmed, blanks dropped, in the order sent. */
  async fetchSearchBarWords(): Promise<string[]> {
    const answer = await new Request(EndPoint.searchPlaceholders, RequestMethod.get).sendRequest();
    if (!Array.isArray(answer.data)) return [];
    return answer.data.map((word: unknown) => (textForm(word) ?? '').trim()).filter((word) => word !== '');
  }
}
