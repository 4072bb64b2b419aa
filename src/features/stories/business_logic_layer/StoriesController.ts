import { makeAutoObservable, observableRef } from 'mobx';
import { AppState, type AppStateStatus, type NativeEventSubscription } from 'react-native';

import { AppToast } from '../../../common/pop_up/AppToast';
import { CustomException } from '../../../core/error/CustomException';
import { shownErrorMessage } from '../../../core/error/shownErrorMessage';
import { Registry, type Lifecycle } from '../../../core/registry/Registry';
import { StorageService } from '../../../core/storage/StorageService';
import type { StoryGroup } from '../data_layer/models/StoryGroup';
import type { StoryModel } from '../data_layer/models/StoryModel';
import { StoriesRepository } from '../data_layer/sources/StoriesRepository';
import { groupStories } from './groupStories';

// How long the app may stay in the background before its stories count as stale.
const STALE_AFTER_MS = 120_000;

/** The published stories, their groups for the home row and the viewer, and the seen record. */
export class StoriesController implements Lifecycle {
  repository: StoriesRepository | undefined = undefined;
  stories: StoryModel[] = [];
  groups: StoryGroup[] = [];
  isLoading = false;
  /** When the app first went inactive or to the background since it last came back. */
  pausedAt: number | undefined = undefined;
  private _lifecycle: NativeEventSubscription | undefined = undefined;

  constructor(private readonly now: () => number = Date.now) {
    makeAutoObservable<StoriesController, '_lifecycle' | 'now'>(
      this,
      { repository: false, now: false, _lifecycle: false, stories: observableRef, groups: observableRef },
      { autoBind: true },
    );
  }

  onStart(): void {
    this.repository = Registry.find(StoriesRepository);
    this._lifecycle = AppState.addEventListener('change', this.didChangeAppLifecycleState);
  }

  onReady(): void {
    void this.load();
  }

  onClose(): void {
    this._lifecycle?.remove();
    this._lifecycle = undefined;
  }

  /**
   * Never fails towards the caller; a failure keeps what was shown. Two loads may
   * overlap: each replaces the lists when it ends, so the last to finish wins.
   */
  async load(): Promise<void> {
    this._setLoading(true);
    try {
      const stories = await this.repository!.getStories();
      this._show(stories);
      await StorageService.pruneSeenStoryIds(stories.map((story) => story.id));
    } catch (error) {
      if (!(error instanceof CustomException)) console.debug(`[Stories] Error loading: ${String(error)}`);
      AppToast.showToast(shownErrorMessage(error));
    } finally {
      this._setLoading(false);
    }
  }

  /** Tells the watchers of `groups` again, so rings redraw after a story was marked seen. */
  renotifyGroups(): void {
    this.groups = [...this.groups];
  }

  didChangeAppLifecycleState(state: AppStateStatus): void {
    if (state === 'inactive' || state === 'background') {
      this.pausedAt ??= this.now();
    } else if (state === 'active') {
      const pausedAt = this.pausedAt;
      this.pausedAt = undefined;
      if (pausedAt !== undefined && this.now() - pausedAt > STALE_AFTER_MS) void this.load();
    }
  }

  private _setLoading(loading: boolean): void {
    this.isLoading = loading;
  }

  private _show(stories: StoryModel[]): void {
    this.stories = stories;
    this.groups = groupStories(stories);
  }
}
