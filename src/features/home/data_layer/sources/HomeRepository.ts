import { EndPoint } from '../../../../core/const/EndPoint';
import { Request } from '../../../../core/network/Request';
import { RequestMethod } from '../../../../core/network/RequestMethod';
import { Lenient } from '../../../../core/utils/Lenient';
import { resolveImageUrl } from '../../../../core/utils/resolveImageUrl';
import { HomeSection } from '../models/HomeSection';

/** The home feed; it is public, so no bearer token goes with it. */
export class HomeRepository {
  /** Sorted by sort order; a "data" that is not a list gives no section. */
  async fetchHomeSections(): Promise<HomeSection[]> {
    const answer = await new Request(EndPoint.home, RequestMethod.get).sendRequest();
    return Lenient.objects(answer.data).map(HomeSection.fromJson).sort(HomeSection.bySortOrder);
  }

  resolveImageUrl(path: string | null | undefined): string {
    return resolveImageUrl(path);
  }
}
