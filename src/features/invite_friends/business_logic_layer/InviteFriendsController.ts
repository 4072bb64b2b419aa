import { makeAutoObservable, runInAction } from 'mobx';
import { Keyboard } from 'react-native';

import { AppToast } from '../../../common/pop_up/AppToast';
import { TextFieldController } from '../../../common/widgets/TextFieldController';
import { errorMessageOf } from '../../../core/error/errorMessageOf';
import { tr } from '../../../core/localization/tr';
import { Registry, type Lifecycle } from '../../../core/registry/Registry';
import { ClipboardService } from '../../../core/services/ClipboardService';
import { ShareService, type ShareOutcome } from '../../../core/services/ShareService';
import { StorageService } from '../../../core/storage/StorageService';
import { Operation } from '../../../core/utils/Operation';
import { SettingsController } from '../../settings/business_logic_layer/SettingsController';
import { InviteContent } from '../data_layer/models/InviteContent';
import { ReferralRepository } from '../data_layer/sources/ReferralRepository';

/** The platform services the page's actions go through. */
export interface InviteFriendsDeps {
  share: (text: string) => Promise<ShareOutcome>;
  copy: (text: string) => Promise<boolean>;
  toast: (text: string) => void;
  unfocus: () => void;
}

const platformDeps: InviteFriendsDeps = {
  share: ShareService.shareText,
  copy: ClipboardService.copyText,
  toast: (text) => AppToast.showToast(text),
  unfocus: () => Keyboard.dismiss(),
};

/** Silent: the page keeps what the stored user gave it. */
const quietly = <T>(work: () => Promise<T>): Promise<T | undefined> => work().catch(() => undefined);

type Private = '_redeemed';

/** The invite page: the customer's own code, sharing and copying it, and redeeming a friend's. */
export class InviteFriendsController implements Lifecycle {
  readonly codeInput = new TextFieldController();
  myCode = '';
  canRedeem = false;
  readonly redeemOperation = new Operation<string>();
  /** Set once a redeem succeeded in this visit, so a profile answer asked for before it cannot bring the field back. */
  private _redeemed = false;

  constructor(
    readonly repository: ReferralRepository = Registry.find(ReferralRepository),
    readonly settings: SettingsController = Registry.find(SettingsController),
    private readonly deps: InviteFriendsDeps = platformDeps,
  ) {
    makeAutoObservable<InviteFriendsController, Private | 'deps'>(
      this,
      { repository: false, settings: false, deps: false, codeInput: false, redeemOperation: false, _redeemed: false },
      { autoBind: true },
    );
  }

  /** The remote texts of the moment, else the built-in ones. */
  get content(): InviteContent {
    return this.settings.settings.invite ?? InviteContent.fallback();
  }

  onStart(): void {
    const user = StorageService.getUser;
    this.myCode = user?.referralCode ?? '';
    this.canRedeem = user?.canRedeemReferralCode ?? false;
  }

  onReady(): void {
    void this._refresh();
  }

  async shareCode(): Promise<void> {
    if (this.myCode === '') return;
    const storeUrl = this.settings.settings.storeUrl;
    const text = tr('invite_share_text').replaceAll('@code', this.myCode);
    const outcome = await this.deps.share(storeUrl === undefined ? text : `${text}\n${storeUrl}`);
    // Where no share sheet exists the text went to the clipboard instead.
    if (outcome === 'copied') this.deps.toast(tr('referral_code_copied'));
  }

  async copyCode(): Promise<void> {
    if (this.myCode === '') return;
    if (await this.deps.copy(this.myCode)) this.deps.toast(tr('referral_code_copied'));
  }

  async redeem(): Promise<void> {
    const code = this.codeInput.text.trim();
    if (code === '') return;
    this.deps.unfocus();
    await this.redeemOperation.run(() => this.repository.redeem(code), {
      onSuccess: (message) => this._redeemSucceeded(message),
      onError: (error) => this.deps.toast(errorMessageOf(error)),
    });
  }

  private async _refresh(): Promise<void> {
    void this.settings.load();
    const [code, profile] = await Promise.all([quietly(() => this.repository.getMyCode()), quietly(() => this.repository.getMyProfile())]);
    const found = code ?? profile?.referralCode;
    runInAction(() => {
      if (found) this.myCode = found;
      if (profile && !(this._redeemed && profile.canRedeemReferralCode)) this.canRedeem = profile.canRedeemReferralCode;
    });
    await this._persist();
  }

  private async _redeemSucceeded(message: string | undefined): Promise<void> {
    this._redeemed = true;
    runInAction(() => {
      this.codeInput.setText('');
      this.canRedeem = false;
    });
    if (message?.trim()) this.deps.toast(message);
    await this._persist();
  }

  /** Writes the page's values into the stored user; an empty code leaves the stored one. */
  private async _persist(): Promise<void> {
    const user = StorageService.getUser;
    if (!user) return;
    await StorageService.saveUser(user.copyWith({ referralCode: this.myCode === '' ? undefined : this.myCode, canRedeemReferralCode: this.canRedeem }));
  }
}
