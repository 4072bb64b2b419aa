/*
 * Registers factories for the invite page's controller and its repository. The repository goes in
 * under `ReferralRepository`, so a lookup by that key needn't name `ApiReferralRepository`.
 */
import { Registry } from '../../../core/registry/Registry';
import type { Binding } from '../../../core/routing/RouteEntry';
import { InviteFriendsController } from '../business_logic_layer/InviteFriendsController';
import { ApiReferralRepository } from '../data_layer/sources/ApiReferralRepository';
import { ReferralRepository } from '../data_layer/sources/ReferralRepository';

export class InviteFriendsBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(ReferralRepository, () => new ApiReferralRepository());
    Registry.lazyPut(InviteFriendsController, () => new InviteFriendsController());
  }
}
