/*
 * Stands in for the referral back end: each override calls a replaceable function field, so a test
 * can change an answer even after the controller holds the repository.
 */
import { CustomException } from '../../../core/error/CustomException';
import { ExceptionType } from '../../../core/error/ExceptionType';
import type { User } from '../../auth/data_layer/models/User';
import { ReferralRepository } from '../data_layer/sources/ReferralRepository';

/**
 * Builds a new rejection per call; nothing is rejected before someone asks.
 */
const offline = () => Promise.reject(new CustomException(ExceptionType.connectionError, 'no_internet_connection'));

/** Answers what a test sets (offline by default); keeps the codes sent to redeem. */
export class FakeReferralRepository extends ReferralRepository {
  code: () => Promise<string | undefined> = offline;
  profile: () => Promise<User> = offline;
  redeemAnswer: (code: string) => Promise<string | undefined> = async () => undefined;
  readonly redeemed: string[] = [];

  override getMyCode(): Promise<string | undefined> {
    return this.code();
  }

  override getMyProfile(): Promise<User> {
    return this.profile();
  }

  override redeem(code: string): Promise<string | undefined> {
    // Recorded before the answer, so refused codes are kept too.
    this.redeemed.push(code);
    return this.redeemAnswer(code);
  }
}
