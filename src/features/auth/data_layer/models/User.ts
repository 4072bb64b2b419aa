/*
 * Holds the customer model and its conversions to and from JSON. fromJson reads an answer or
 * stored form through the text and flag readers, checks the id itself, and hands a full set of
 * fields to the constructor. toJson writes keys that fromJson can read back, so a user survives a
 * round trip through storage. Instances are read-only; a change goes through copyWith, which
 * builds a new User and leaves the old one as it was.
 */
import { Lenient } from '../../../../core/utils/Lenient';
import { DriverProfile } from './DriverProfile';
import { Gender } from './Gender';

type Json = Record<string, unknown>;

/**
 * Tries the keys in order and returns the first value that is not null or undefined. An empty text
 * counts as a value: { first_name: null, name: 'Sam' } gives 'Sam', but { first_name: '', name:
 * 'Sam' } gives ''. A number under an earlier key throws even if a later key holds a text.
 */
function text(json: Json, ...keys: string[]): string | undefined {
  for (const key of keys) {
    const value = json[key];
    if (value == null) continue;
    if (typeof value !== 'string') throw new TypeError(`User.${key} must be a text`);
    return value;
  }
  return undefined;
}

/**
 * Keeps a missing flag (undefined) apart from a false one, so that fromJson can choose its own
 * default for each flag.
 */
function flag(json: Json, key: string): boolean | undefined {
  const value = json[key];
  if (value == null) return undefined;
  if (typeof value !== 'boolean') throw new TypeError(`User.${key} must be a flag`);
  return value;
}

export interface UserFields {
  id: number;
  firstName: string;
  lastName: string;
  phone: string;
  email?: string;
  isCompleteProfile: boolean;
  token?: string;
  birthday?: string;
  gender?: Gender;
  job?: string;
  profileImageUrl?: string;
  driver?: DriverProfile;
  referralCode?: string;
  canRedeemReferralCode: boolean;
}

/** The signed-in customer. */
export class User implements UserFields {
  readonly id!: number;
  readonly firstName!: string;
  readonly lastName!: string;
  readonly phone!: string;
  readonly email?: string;
  readonly isCompleteProfile!: boolean;
  readonly token?: string;
  readonly birthday?: string;
  readonly gender?: Gender;
  readonly job?: string;
  readonly profileImageUrl?: string;
  readonly driver?: DriverProfile;
  readonly referralCode?: string;
  readonly canRedeemReferralCode!: boolean;

  /**
   * Copies the fields at run time, which the compiler cannot follow; that is why the required ones
   * are declared with "!".
   */
  constructor(fields: UserFields) {
    Object.assign(this, fields);
  }

  /** Strict about kinds: a field of the wrong kind fails the whole read. */
  static fromJson(json: Json): User {
    const id = json.id;
    // Unlike the other fields, the id has no default: a missing one, '2' and 1.5 all throw here,
    // before anything else is read.
    if (typeof id !== 'number' || !Number.isInteger(id)) throw new TypeError('User.id must be a whole number');
    const driver = Lenient.object(json.driver);
    // Missing names and phone become '', a missing completeness flag counts as complete, and a
    // missing redeem flag as not allowed.
    return new User({
      id,
      firstName: text(json, 'first_name', 'name') ?? '',
      lastName: text(json, 'last_name') ?? '',
      phone: text(json, 'phone_number', 'phone') ?? '',
      email: text(json, 'email'),
      isCompleteProfile: flag(json, 'is_complete_profile') ?? true,
      token: text(json, 'token'),
      birthday: text(json, 'birthday'),
      gender: Gender.fromString(text(json, 'gender')),
      job: text(json, 'job'),
      profileImageUrl: text(json, 'profile_image_url'),
      driver: driver ? DriverProfile.fromJson(driver) : undefined,
      referralCode: text(json, 'referral_code', 'referralCode'),
      canRedeemReferralCode: flag(json, 'can_redeem_referral_code') ?? false,
    });
  }

  /** The stored form: every key present, null where empty. */
  toJson(): Json {
    // undefined would be dropped by JSON.stringify, so empty fields are written as null, which
    // fromJson reads as missing again. The number goes under "phone", the second key fromJson
    // tries.
    return {
      id: this.id,
      first_name: this.firstName,
      last_name: this.lastName,
      phone: this.phone,
      email: this.email ?? null,
      is_complete_profile: this.isCompleteProfile,
      token: this.token ?? null,
      birthday: this.birthday ?? null,
      gender: this.gender ?? null,
      job: this.job ?? null,
      profile_image_url: this.profileImageUrl ?? null,
      driver: this.driver?.toJson() ?? null,
      referral_code: this.referralCode ?? null,
      can_redeem_referral_code: this.canRedeemReferralCode,
    };
  }

  /**
   * The trim removes the joining blank when one part is empty: 'Sam' and '' give 'Sam', and two
   * empty names give ''.
   */
  get name(): string {
    return `${this.firstName} ${this.lastName}`.trim();
  }

  /**
   * An omitted or undefined change keeps the current value, while false and '' do replace it,
   * since ?? passes over null and undefined only.
   */
  copyWith(changes: {
    referralCode?: string;
    canRedeemReferralCode?: boolean;
    image?: string;
    isCompleteProfile?: boolean;
    token?: string;
  }): User {
    // The spread copies the instance's own fields but not the name getter, which lives on the
    // prototype; the keys after it must stay after it to win.
    return new User({
      ...this,
      referralCode: changes.referralCode ?? this.referralCode,
      canRedeemReferralCode: changes.canRedeemReferralCode ?? this.canRedeemReferralCode,
      profileImageUrl: changes.image ?? this.profileImageUrl,
      isCompleteProfile: changes.isCompleteProfile ?? this.isCompleteProfile,
      token: changes.token ?? this.token,
    });
  }
}
