import { makeAutoObservable, observable, type ObservableMap } from 'mobx';

import { currentLanguageCode } from '../../../core/localization/currentLanguageCode';
import { Registry, type Lifecycle } from '../../../core/registry/Registry';
import { StorageService } from '../../../core/storage/StorageService';
import { Lenient } from '../../../core/utils/Lenient';
import { Operation } from '../../../core/utils/Operation';
import { HelpCategoryDetail } from '../data_layer/models/HelpCategoryDetail';
import { HelpRepository } from '../data_layer/sources/HelpRepository';
import { helpCacheKeys } from './helpCacheKeys';

/** One help category's articles, the open article and the votes. */
export class HelpCategoryController implements Lifecycle {
  detail: HelpCategoryDetail | undefined = undefined;
  /** At most one article is open. */
  openArticleId: number | undefined = undefined;
  /** Article id → whether its answer helped; every vote ever made on this device. */
  readonly votes: ObservableMap<number, boolean> = observable.map();
  readonly detailOperation = new Operation<HelpCategoryDetail>();

  constructor(
    readonly categoryId: number,
    readonly fallbackTitle: string,
    readonly repository: HelpRepository = Registry.find(HelpRepository),
  ) {
    makeAutoObservable(this, { categoryId: false, fallbackTitle: false, repository: false, detailOperation: false, votes: false }, { autoBind: true });
  }

  onStart(): void {
    this.votes.replace(StorageService.helpVotes);
  }

  onReady(): void {
    void this.load();
  }

  /** The category's own title once known, else the one it was opened with. */
  get displayTitle(): string {
    return this.detail?.title || this.fallbackTitle;
  }

  /** What the error state shows; only when nothing else is on screen. */
  get error(): unknown {
    return this.detail ? undefined : this.detailOperation.error;
  }

  async load(): Promise<void> {
    const key = helpCacheKeys.category(this.categoryId, currentLanguageCode());
    if (!this.detail) this._showCached(key);
    await this.detailOperation.run(() => this.repository.getCategory(this.categoryId), {
      onSuccess: (detail) => detail && this._showFetched(detail, key),
    });
  }

  /** Opens the article, or closes it when it is the open one; the new open id. */
  toggle(articleId: number): number | undefined {
    this.openArticleId = this.openArticleId === articleId ? undefined : articleId;
    return this.openArticleId;
  }

  hasVoted(articleId: number): boolean {
    return this.votes.has(articleId);
  }

  /**
   * Records a vote once: shown at once, kept on the device, and sent only for a
   * signed-in user. A vote cannot be changed; a failed send is forgotten.
   */
  async vote(articleId: number, helpful: boolean): Promise<void> {
    if (this.hasVoted(articleId)) return;
    this.votes.set(articleId, helpful);
    await StorageService.saveHelpVote(articleId, helpful);
    if (StorageService.getUser === null) return;
    await this.repository.sendFeedback(articleId, helpful).catch(() => undefined);
  }

  private _showCached(key: string): void {
    const cached = Lenient.object(StorageService.helpCache(key));
    if (cached) this.detail = HelpCategoryDetail.fromJson(cached);
  }

  private _showFetched(detail: HelpCategoryDetail, key: string): Promise<void> {
    this.detail = detail;
    return StorageService.saveHelpCache(key, detail.toJson());
  }
}
