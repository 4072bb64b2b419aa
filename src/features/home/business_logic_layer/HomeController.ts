import { makeAutoObservable, observableShallow } from 'mobx';

import { LocaleController } from '../../../core/localization/LocaleController';
import { Registry, type Lifecycle } from '../../../core/registry/Registry';
import { AddressSelectionService } from '../../../core/services/AddressSelectionService';
import { StorageService } from '../../../core/storage/StorageService';
import { Operation } from '../../../core/utils/Operation';
import type { AddressModel } from '../../address/data_layer/models/AddressModel';
import { AddressRepo } from '../../address/data_layer/sources/AddressRepo';
import type { CategoryItem } from '../../catalog/data_layer/models/CategoryItem';
import { SearchRepository } from '../../search/data_layer/sources/SearchRepository';
import type { HomeSection } from '../data_layer/models/HomeSection';
import { HomeSectionType } from '../data_layer/models/HomeSectionType';
import { HomeRepository } from '../data_layer/sources/HomeRepository';
import { builtInSearchWords } from './builtInSearchWords';
import { categoryIconFor } from './categoryIconFor';

const ADDRESS_RELOAD_DELAY_MS = 100;

export interface LoadOptions {
  /** Empty the sections and categories at once, before the answer. */
  clearData?: boolean;
}

export interface SelectOptions {
  /** Store the id as the app-wide choice (default); checkout has stored its own. */
  persist?: boolean;
}

type Private = '_account' | '_addressReloadPending' | '_addressTimer' | '_stopWatchingLocale' | '_wordsRequest';

/** The home feed, the user's addresses and the selected delivery address. */
export class HomeController implements Lifecycle {
  sections: HomeSection[] = [];
  categories: CategoryItem[] = [];
  addresses: AddressModel[] = [];
  readonly feed = new Operation<HomeSection[]>();
  readonly addressOperation = new Operation<AddressModel[]>();
  searchWords: string[] = [...builtInSearchWords];
  selectedAddressId: number | undefined = undefined;
  selectedAddressLabel = '';

  /** Counts sign-outs: an address answer from before one belongs to the former customer. */
  private _account = 0;
  /** A reload asked for while the addresses were loading; that load may predate the change. */
  private _addressReloadPending = false;
  private _addressTimer: ReturnType<typeof setTimeout> | undefined = undefined;
  private _stopWatchingLocale: (() => void) | undefined = undefined;
  /** Only the newest words request may show its answer. */
  private _wordsRequest = 0;

  constructor(
    readonly repository: HomeRepository = Registry.find(HomeRepository),
    readonly addressRepo: AddressRepo = Registry.find(AddressRepo),
    readonly addressSelection: AddressSelectionService = Registry.find(AddressSelectionService),
    readonly localeController: LocaleController = Registry.find(LocaleController),
    // Its own: the search page registers one only while that page is open.
    readonly searchRepository: SearchRepository = new SearchRepository(),
  ) {
    makeAutoObservable<HomeController, Private>(
      this,
      {
        repository: false,
        addressRepo: false,
        addressSelection: false,
        localeController: false,
        searchRepository: false,
        feed: false,
        addressOperation: false,
        sections: observableShallow,
        categories: observableShallow,
        addresses: observableShallow,
        searchWords: observableShallow,
        _account: false,
        _addressReloadPending: false,
        _addressTimer: false,
        _stopWatchingLocale: false,
        _wordsRequest: false,
      },
      { autoBind: true },
    );
  }

  onStart(): void {
    // The back end answers in the request's language, so everything shown is fetched again.
    this._stopWatchingLocale = this.localeController.locale.listen(() => {
      void this.loadSearchWords();
      void this.load({ clearData: true });
      clearTimeout(this._addressTimer);
      this._addressTimer = setTimeout(() => void this.loadAddresses(), ADDRESS_RELOAD_DELAY_MS);
    });
  }

  onReady(): void {
    this.selectedAddressId = StorageService.selectedAddressId ?? undefined;
    void this.loadSearchWords();
    void this.load();
    void this.loadAddresses();
  }

  onClose(): void {
    this._stopWatchingLocale?.();
    clearTimeout(this._addressTimer);
  }

  /** What the home screen lists; featured categories feed the strip instead. */
  get visibleSections(): HomeSection[] {
    return this.sections.filter((section) => section.type !== HomeSectionType.featuredCategories);
  }

  get selectedAddress(): AddressModel | undefined {
    if (this.selectedAddressId === undefined) return undefined;
    return this.addresses.find((address) => address.id === this.selectedAddressId);
  }

  get currentLat(): number | undefined {
    return this.selectedAddress?.latitudeDegrees;
  }

  get currentLng(): number | undefined {
    return this.selectedAddress?.longitudeDegrees;
  }

  resolveImageUrl(path: string | null | undefined): string {
    return this.repository.resolveImageUrl(path);
  }

  /**
   * A call while the feed loads is ignored, except that an answer in a language
   * no longer shown is dropped and fetched again.
   */
  async load({ clearData = false }: LoadOptions = {}): Promise<void> {
    const language = this._languageCode;
    console.log(`[HomeController] load() called. locale: ${language}`);
    if (clearData) this._showFeed([]);
    if (this.feed.loading) return;
    let loaded = undefined as HomeSection[] | undefined;
    await this.feed.run(() => this.repository.fetchHomeSections(), { onSuccess: (sections) => void (loaded = sections ?? []) });
    if (this._languageCode !== language) return this.load();
    if (loaded) this._showFeed(loaded);
  }

  /**
   * Nothing for a guest. A call while the addresses load runs again when that
   * load ends, and that load's answer is dropped.
   */
  async loadAddresses(): Promise<void> {
    if (StorageService.getUser === null) return;
    if (this.addressOperation.loading) {
      this._addressReloadPending = true;
      return;
    }
    const language = this._languageCode;
    const account = this._account;
    let loaded = undefined as AddressModel[] | undefined;
    await this.addressOperation.run(() => this.addressRepo.getAddresses(), { onSuccess: (list) => void (loaded = list ?? []) });
    if (this._addressReloadPending || this._languageCode !== language) {
      this._addressReloadPending = false;
      return this.loadAddresses();
    }
    if (account !== this._account) return;
    // A failure empties the list but keeps the selection and the stored id.
    this._showAddresses(loaded ?? []);
    if (!loaded) return;
    if (loaded.length === 0) {
      this._clearSelection();
      return;
    }
    const id = await this.addressSelection.resolveDefaultAddressId(loaded, this.selectedAddressId);
    if (account === this._account) this.selectAddress(id);
  }

  /** Sign-out: the former customer's addresses and choice leave memory (the stored id is already gone). */
  forgetAddresses(): void {
    this._account += 1;
    this._addressReloadPending = false;
    this.addresses = [];
    this.selectedAddressId = undefined;
    this.selectedAddressLabel = '';
  }

  selectAddress(id: number, { persist = true }: SelectOptions = {}): void {
    this.selectedAddressId = id;
    const address = this.addresses.find((candidate) => candidate.id === id);
    // An unlisted id keeps the label shown so far.
    if (address) this.selectedAddressLabel = address.description.trim() ? address.description : address.name;
    if (persist) void StorageService.saveSelectedAddressId(id);
  }

  /** Any failure, or no words, brings back the built-in words. */
  async loadSearchWords(): Promise<void> {
    const request = ++this._wordsRequest;
    let words: string[] = [];
    try {
      words = await this.searchRepository.fetchSearchBarWords();
    } catch {
      // The built-in words stand in.
    }
    if (request !== this._wordsRequest) return;
    this._showSearchWords(words.length > 0 ? words : [...builtInSearchWords]);
  }

  private get _languageCode(): string {
    return this.localeController.locale.value.languageCode;
  }

  // State written after an await goes through these, so it changes inside an action.
  private _showAddresses(addresses: AddressModel[]): void {
    this.addresses = addresses;
  }

  private _showSearchWords(words: string[]): void {
    this.searchWords = words;
  }

  private _showFeed(sections: HomeSection[]): void {
    this.sections = sections;
    this.categories = this._categoriesOf(sections);
  }

  private _clearSelection(): void {
    this.selectedAddressId = undefined;
    this.selectedAddressLabel = '';
    void StorageService.clearSelectedAddressId();
  }

  /** The first featured-categories section's items; an item without a name is left out. */
  private _categoriesOf(sections: readonly HomeSection[]): CategoryItem[] {
    const section = sections.find((candidate) => candidate.type === HomeSectionType.featuredCategories);
    return (section?.items ?? []).flatMap((item): CategoryItem[] => {
      const name = item.categoryName ?? item.displayTitle;
      if (!name) return [];
      const imageUrl = this.resolveImageUrl(item.image);
      return [{ id: item.categoryId ?? item.id, name, icon: categoryIconFor(name), ...(imageUrl ? { imageUrl } : {}) }];
    });
  }
}
