import { makeAutoObservable } from 'mobx';

import { AppToast } from '../../../common/pop_up/AppToast';
import { showConfirmDialog } from '../../../common/pop_up/showConfirmDialog';
import { ExternalLinks } from '../../../core/const/ExternalLinks';
import { CustomException } from '../../../core/error/CustomException';
import { tr } from '../../../core/localization/tr';
import { Registry, type Lifecycle } from '../../../core/registry/Registry';
import { ClipboardService } from '../../../core/services/ClipboardService';
import { SocketService, type JsonObject } from '../../../core/services/SocketService';
import { StorageService } from '../../../core/storage/StorageService';
import { Operation } from '../../../core/utils/Operation';
import { textForm } from '../../../core/utils/textForm';
import { SupportContact } from '../../help/presentation_layer/widgets/SupportContact';
import type { DeliveryServiceModel } from '../data_layer/models/DeliveryServiceModel';
import { DeliveryServiceRepository } from '../data_layer/sources/DeliveryServiceRepository';
import { serviceCancelErrorMessage } from './serviceCancelErrorMessage';

type Private = '_started' | '_shown' | '_asking';

/**
 * One courier request followed live over the customer's channel; it never polls.
 * Loads and the cancellation are numbered as they start: the event reload, a pull
 * to refresh and the cancel answer can land in any order, and an answer older than
 * the one on screen is dropped.
 */
export class ServiceTrackingController implements Lifecycle {
  request: DeliveryServiceModel | undefined = undefined;
  readonly detailOperation = new Operation<DeliveryServiceModel>();
  readonly cancelOperation = new Operation<DeliveryServiceModel>();
  private _started = 0;
  private _shown = 0;
  // The dialog opens after a lazy load; a second tap in that gap must not open another.
  private _asking = false;

  constructor(
    /** The request id in text form, as the page was opened with it. */
    readonly requestId: string | undefined,
    readonly repository: DeliveryServiceRepository = Registry.find(DeliveryServiceRepository),
  ) {
    makeAutoObservable<ServiceTrackingController, Private>(
      this,
      { requestId: false, repository: false, detailOperation: false, cancelOperation: false, request: true, _started: false, _shown: false, _asking: false },
      { autoBind: true },
    );
  }

  onStart(): void {
    SocketService.courierStatusHandler = this._handleStatusUpdated;
    const user = StorageService.getUser;
    if (user) void SocketService.subscribeToCustomerUpdates(user.id);
    if (this.requestId !== undefined) void this.refreshDetail();
  }

  onClose(): void {
    SocketService.courierStatusHandler = null;
    SocketService.unsubscribeFromCustomerUpdates();
  }

  /** Shown on the first load only; a quiet reload keeps what is shown and says nothing when it fails. */
  async refreshDetail({ quiet = false }: { quiet?: boolean } = {}): Promise<void> {
    const id = this.requestId;
    if (id === undefined) return;
    if (quiet) {
      const number = this._start();
      try {
        this._show(number, await this.repository.show(id));
      } catch {
        // Quiet: the next event, a pull or a retry tries again.
      }
      return;
    }
    if (this.detailOperation.loading) return;
    const number = this._start();
    await this.detailOperation.run(() => this.repository.show(id), { onSuccess: (answer) => this._show(number, answer) });
  }

  /** True only when the back end cancelled it; a second call while one runs is dropped. */
  async cancel(onError: (error: unknown) => void): Promise<boolean> {
    const id = this.requestId;
    if (id === undefined || this.cancelOperation.loading) return false;
    const number = this._start();
    let cancelled = false;
    await this.cancelOperation.run(() => this.repository.cancel(id), {
      onSuccess: (answer) => {
        cancelled = true;
        this._show(number, answer);
      },
      onError,
    });
    return cancelled;
  }

  /** The cancel button: only a confirmed dialog goes on. */
  async confirmCancel(): Promise<void> {
    if (this._asking || this.cancelOperation.loading) return;
    this._setAsking(true);
    try {
      const agreed = await showConfirmDialog({
        title: tr('service_cancel_request'),
        message: tr('service_cancel_confirm'),
        confirm: tr('service_cancel_request'),
        cancel: tr('cancel'),
        destructive: true,
      });
      if (agreed) await this.cancel(this._cancelFailed);
    } finally {
      this._setAsking(false);
    }
  }

  /** The captain's phone as shown, trimmed; none without one. */
  get captainPhone(): string | undefined {
    return this.request?.driver?.phone;
  }

  async copyCaptainPhone(): Promise<void> {
    const phone = this.captainPhone;
    if (phone === undefined) return;
    const copied = await ClipboardService.copyText(phone);
    AppToast.showToast(tr(copied ? 'phone_copied' : 'something_went_wrong'));
  }

  /** The dialer, with the digits and "+" of the phone only; nothing when the device cannot dial. */
  async callCaptain(): Promise<void> {
    const phone = this.captainPhone;
    if (!SupportContact.canCall(phone)) return;
    await ExternalLinks.openContact(SupportContact.telUri(phone));
  }

  /** The customer channel's handler: this request's events, and those naming none, reload it quietly. */
  _handleStatusUpdated(data: JsonObject): void {
    // Runs inside the socket's relay, which would log a throw here as unreadable event data.
    const id = data.id === undefined || data.id === null ? undefined : (textForm(data.id) ?? '');
    if (id !== undefined && id !== this.requestId) return;
    void this.refreshDetail({ quiet: true });
  }

  /**
   * The back end may have cancelled the request and still failed to answer, and a buy
   * request may have been accepted meanwhile: either way the reload shows where it stands.
   */
  private _cancelFailed(error: unknown): void {
    AppToast.showToast(this.request?.isBuy === false ? pickupCancelErrorMessage(error) : serviceCancelErrorMessage(error));
    void this.refreshDetail({ quiet: true });
  }

  private _start(): number {
    this._started += 1;
    return this._started;
  }

  private _show(number: number, answer: DeliveryServiceModel | undefined): void {
    if (answer === undefined || number < this._shown) return;
    this._shown = number;
    this.request = answer;
  }

  private _setAsking(asking: boolean): void {
    this._asking = asking;
  }
}

/** A pickup request's refusal names its reason; an unreadable answer gets the generic apology. */
function pickupCancelErrorMessage(error: unknown): string {
  return error instanceof CustomException ? error.message : tr('service_cancel_failed');
}
