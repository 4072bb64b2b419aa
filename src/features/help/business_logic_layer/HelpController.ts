import { makeAutoObservable, observableShallow } from 'mobx';

import { currentLanguageCode } from '../../../core/localization/currentLanguageCode';
import { Registry, type Lifecycle } from '../../../core/registry/Registry';
import { StorageService } from '../../../core/storage/StorageService';
import { Lenient } from '../../../core/utils/Lenient';
import { Operation } from '../../../core/utils/Operation';
import { HelpCategory } from '../data_layer/models/HelpCategory';
import { HelpRepository } from '../data_layer/sources/HelpRepository';
import { helpCacheKeys } from './helpCacheKeys';

/** The help centre's category list: the copy cached in this language first, then the back end's. */
export class HelpController implements Lifecycle {
  categories: HelpCategory[] = [];
  /** Set once a list, cached or fetched, has been shown; an empty one counts. */
  hasContent = false;
  readonly categoriesOperation = new Operation<HelpCategory[]>();

  constructor(readonly repository: HelpRepository = Registry.find(HelpRepository)) {
    makeAutoObservable(this, { repository: false, categoriesOperation: false, categories: observableShallow }, { autoBind: true });
  }

  onReady(): void {
    void this.load();
  }

  /** What the error state shows; only when nothing else is on screen. */
  get error(): unknown {
    return this.hasContent ? undefined : this.categoriesOperation.error;
  }

  async load(): Promise<void> {
    // The request is sent in this language, so its answer is this language's copy.
    const language = currentLanguageCode();
    if (!this.hasContent) this._showCached(language);
    await this.categoriesOperation.run(() => this.repository.getCategories(), {
      onSuccess: (categories) => this._showFetched(categories ?? [], language),
    });
  }

  private _showCached(language: string): void {
    const cached = StorageService.helpCache(helpCacheKeys.categories(language));
    if (!Array.isArray(cached)) return;
    this.categories = Lenient.objects(cached).map(HelpCategory.fromJson);
    this.hasContent = true;
  }

  private _showFetched(categories: HelpCategory[], language: string): Promise<void> {
    this.categories = categories;
    this.hasContent = true;
    return StorageService.saveHelpCache(
      helpCacheKeys.categories(language),
      categories.map((category) => category.toJson()),
    );
  }
}
