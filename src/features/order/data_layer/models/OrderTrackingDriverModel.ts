import { tr } from '../../../../core/localization/tr';
import { Lenient } from '../../../../core/utils/Lenient';
import { User } from '../../../auth/data_layer/models/User';
import { readString } from './OrderItemModel';

type Json = Record<string, unknown>;

const firstString = (json: Json, ...keys: string[]) => keys.map((key) => readString(json[key])).find((text) => text !== undefined);

/** A user record the account reader accepts, else none. */
function readableUser(value: unknown): User | undefined {
  const json = Lenient.object(value);
  if (!json) return undefined;
  try {
    return User.fromJson(json);
  } catch {
    return undefined;
  }
}

/** A driver as tracking shows them. */
export class OrderTrackingDriverModel {
  constructor(
    readonly name: string,
    readonly id?: number,
    readonly imageUrl?: string,
    readonly vehicle?: string,
    readonly plate?: string,
    readonly user?: User,
  ) {}

  /** A driver named "Driver" and nothing else known. */
  static unnamed(): OrderTrackingDriverModel {
    return new OrderTrackingDriverModel(tr('driver'));
  }

  /**
   * A record without a readable "user" account still names a driver: the account is
   * left out (so no phone) rather than losing the whole event or drivers list.
   */
  static fromApi(json: Json): OrderTrackingDriverModel {
    const fullName = [readString(json.first_name), readString(json.last_name)].filter(Boolean).join(' ');
    return new OrderTrackingDriverModel(
      readString(json.name) ?? (fullName || tr('driver')),
      Lenient.optionalInt(json.id),
      firstString(json, 'image', 'profile_image_url', 'photo_url'),
      firstString(json, 'vehicle_name', 'vehicle', 'car_model'),
      firstString(json, 'plate_number', 'plate', 'car_number', 'vehicle_number'),
      readableUser(json.user),
    );
  }

  /** The account's values win over the driver record's, except its id. */
  static fromNestedDriver(json: Json): OrderTrackingDriverModel {
    const user = Lenient.object(json.user);
    if (!user) return OrderTrackingDriverModel.fromApi(json);
    const { id: _accountId, ...account } = user;
    return OrderTrackingDriverModel.fromApi({ ...json, ...account });
  }

  get initials(): string {
    const words = this.name.trim().split(/\s+/).filter(Boolean);
    return words.length === 0 ? '?' : words.slice(0, 2).map((word) => word[0]!.toUpperCase()).join('');
  }

  get vehicleLabel(): string {
    return [this.vehicle, this.plate].filter(Boolean).join(' • ');
  }
}
