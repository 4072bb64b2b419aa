import { Lenient } from '../../../../core/utils/Lenient';
import { textForm } from '../../../../core/utils/textForm';
import { type PopularSearchType, PopularSearchTypeX } from './PopularSearchType';

type Json = Readonly<Record<string, unknown>>;

/** One of the searches other customers make most. */
export interface PopularSearchItem {
  id: number;
  type: PopularSearchType;
  name: string;
  /** Resolved by the repository; empty when the item has no image. */
  imageUrl: string;
  /** The category or shop the item stands for. */
  linkableId?: number;
  linkableType?: string;
}

export const PopularSearchItemX = {
  /** Leniently; the image path is left as sent. */
  fromJson(json: Json): PopularSearchItem {
    const linkableType = textForm(json.linkable_type);
    return {
      id: Lenient.int(json.id),
      type: PopularSearchTypeX.fromApi(linkableType ?? textForm(json.type)),
      name: textForm(json.name) ?? '',
      imageUrl: textForm(json.image_url) ?? '',
      ...(json.linkable_id == null ? {} : { linkableId: Lenient.int(json.linkable_id) }),
      ...(linkableType === undefined ? {} : { linkableType }),
    };
  },
};
