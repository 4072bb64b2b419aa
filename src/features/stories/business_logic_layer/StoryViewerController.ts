/*
 * Drives one open viewer from its first story until it closes. Starting watches the group list and
 * begins the story at the current indices; that story ends by its ticker, its video, a
 * failed-video timer or a tap, and the next or previous one is chosen. Inside a group the index
 * changes at once, while a change of group waits until the pager reports the new page. Beginning a
 * story first stops the one before, so timer, stopwatch and player belong to a single story.
 * Holding and covering halt playback without losing the position.
 */
import { makeAutoObservable, observableRef, reaction, type IReactionDisposer } from 'mobx';

import type { AppPage } from '../../../core/routing/Pages';
import { Pages } from '../../../core/routing/Pages';
import type { VideoPlayback, VideoPlaybackFactory, VideoProgress } from '../../../core/services/video/VideoPlayback';
import type { StoryGroup } from '../data_layer/models/StoryGroup';
import type { StoryModel } from '../data_layer/models/StoryModel';
import { storyViewerArgument } from '../route_layer/storyViewerArgument';
import { Stopwatch } from './Stopwatch';

const IMAGE_MS = 5000;
const TICK_MS = 50;
const SKIP_FAILED_VIDEO_MS = 3000;

/**
 * Compared exactly, case included, unlike the shop test in `groupStories`, which lowers the case
 * and looks for a part of the text.
 */
const STORE_TYPE = 'App\\Models\\Store';
const OFFER_TYPE = 'App\\Models\\Offer';

export type StoryCallToAction = 'view_store' | 'view_offer';

/** What the viewer needs of the app; the screen gives the running app's, tests their own. */
export interface StoryViewerDeps {
  stories: { readonly groups: readonly StoryGroup[]; renotifyGroups(): void };
  createPlayer: VideoPlaybackFactory;
  /** A back-end path as a full address. */
  resolveAddress(path: string): string;
  isSeen(storyId: number): boolean;
  markSeen(storyId: number): Promise<void>;
  afterNextFrame(callback: () => void): void;
  /** Moves the pages to a group; the pager then reports the page change. */
  animateToPage(groupIndex: number): void;
  openPage(page: AppPage, argument: unknown): void;
  close(): void;
  now?: () => number;
}

/**
 * Private names are not in `keyof`, so those overridden in `makeAutoObservable` must be listed for
 * its type argument.
 */
type Private = '_timer' | '_stopwatch' | '_stopListening' | '_reaction' | 'deps';

/**
 * Plays the story groups full screen: images and text cards for 5 s, videos to their
 * end. The groups are read live, so every index is checked against the lists of now.
 */
export class StoryViewerController {
  groupIndex: number;
  storyIndex = 0;
  progress = 0;
  /** A finger holds the story. */
  held = false;
  /** Another page lies over the viewer. */
  covered = false;
  muted = true;
  videoFailed = false;
  videoReady = false;
  player: VideoPlayback | undefined = undefined;
  closed = false;
  /**
   * Holds either the ticker's interval or the timeout that skips a failed video, never both.
   */
  private _timer: ReturnType<typeof setTimeout> | undefined = undefined;
  private readonly _stopwatch: Stopwatch;
  private _stopListening: (() => void) | undefined = undefined;
  /** The story to start when the page animation ends. */
  private _pendingStoryIndex: number | undefined = undefined;
  private _skipOnReturn = false;
  private _closeOnReturn = false;
  private _reaction: IReactionDisposer | undefined = undefined;

  constructor(
    private readonly deps: StoryViewerDeps,
    argument: unknown,
  ) {
    // With no groups this is 0 rather than −1, so the index stays valid for a later check.
    const last = Math.max(0, deps.stories.groups.length - 1);
    this.groupIndex = Math.min(Math.max(storyViewerArgument(argument), 0), last);
    this._stopwatch = new Stopwatch(deps.now ?? Date.now);
    // `autoBind` lets `_tick`, `_skipFailed`, `_videoProgress` and `_groupsChanged` be passed as
    // bare callbacks. The player is observed by reference, so the object itself is left unwrapped.
    makeAutoObservable<StoryViewerController, Private>(
      this,
      { deps: false, player: observableRef, _timer: false, _stopwatch: false, _stopListening: false, _reaction: false },
      { autoBind: true },
    );
  }

  get groups(): readonly StoryGroup[] {
    return this.deps.stories.groups;
  }

  get currentGroup(): StoryGroup | undefined {
    return this.groups[this.groupIndex];
  }

  get currentStory(): StoryModel | undefined {
    return this.currentGroup?.stories[this.storyIndex];
  }

  get halted(): boolean {
    // A hold and a cover may overlap; playback goes on only when both have ended.
    return this.held || this.covered;
  }

  get callToAction(): StoryCallToAction | undefined {
    const type = this.currentStory?.storyableType;
    if (type === STORE_TYPE) return 'view_store';
    if (type === OFFER_TYPE) return 'view_offer';
    return undefined;
  }

  /** The first story of a group, shown on its page while it is not the current one. */
  storyShownOn(groupIndex: number): StoryModel | undefined {
    return groupIndex === this.groupIndex ? this.currentStory : this.groups[groupIndex]?.stories[0];
  }

  start(): void {
    // The effect does not run for the initial list, so the first story is started separately. It
    // does run after `renotifyGroups` copies the list, which changes no index and so restarts
    // nothing.
    this._reaction = reaction(() => this.deps.stories.groups, this._groupsChanged);
    if (this.groups.length > 0) this._startForCurrent();
  }

  dispose(): void {
    this.closed = true;
    this._reaction?.();
    this._stopStory();
  }

  tapNext(): void {
    this._goNext();
  }

  tapPrevious(): void {
    this._goPrevious();
  }

  /** A swipe or a page animation came to rest on a page. */
  pageChanged(page: number): void {
    if (this.closed || page < 0 || page >= this.groups.length) return;
    const pending = this._pendingStoryIndex;
    this._pendingStoryIndex = undefined;
    // The pager settled on the page already shown, with no move requested: the running story must
    // not restart.
    if (page === this.groupIndex && pending === undefined) return;
    this.groupIndex = page;
    // A requested move names its story, such as the last one when going back; a plain swipe has
    // none and starts at 0.
    this.storyIndex = pending ?? 0;
    this._startForCurrent();
  }

  holdStart(): void {
    this.held = true;
    this._halt();
  }

  holdEnd(): void {
    this.held = false;
    this._resume();
  }

  /** A page opened over the viewer keeps the story still until the viewer is on top again. */
  setCovered(covered: boolean): void {
    if (this.covered === covered) return;
    this.covered = covered;
    if (covered) {
      this._halt();
      return;
    }
    // A close put off under the cover comes before resuming or skipping, as there may be no story
    // left to play.
    if (this._closeOnReturn) {
      this._close();
      return;
    }
    this._resume();
    if (this._skipOnReturn) {
      this._skipOnReturn = false;
      this._goNext();
    }
  }

  toggleMute(): void {
    if (!this.player) return;
    this.muted = !this.muted;
    this.player.setVolume(this.muted ? 0 : 1);
  }

  openCallToAction(): void {
    const story = this.currentStory;
    const action = this.callToAction;
    if (!story || !action || story.storyableId === undefined) return;
    if (action === 'view_store') this.deps.openPage(Pages.shopDetail, String(story.storyableId));
    else this.deps.openPage(Pages.offerDetail, story.storyableId);
  }

  close(): void {
    this._close();
  }

  private _startForCurrent(): void {
    // Must come first: it releases the old player and clears the old timer before their fields are
    // filled again.
    this._stopStory();
    this.videoFailed = false;
    this.videoReady = false;
    this.progress = 0;
    this.held = false;
    const story = this.currentStory;
    if (this.closed || !story) return;
    // Asked first, so a story shown again is neither marked nor makes the row redraw.
    if (!this.deps.isSeen(story.id)) {
      void this.deps.markSeen(story.id);
      this.deps.afterNextFrame(() => this.deps.stories.renotifyGroups());
    }
    if (story.isVideo) this._startVideo(story.videoUrl!);
    else this._startTicker();
  }

  private _startVideo(path: string): void {
    let player: VideoPlayback;
    try {
      player = this.deps.createPlayer(this.deps.resolveAddress(path));
    } catch {
      this._videoFailed(undefined);
      return;
    }
    this.player = player;
    player.setVolume(this.muted ? 0 : 1);
    player.initialize().then(
      () => this._videoInitialized(player),
      () => this._videoFailed(player),
    );
  }

  private _videoInitialized(player: VideoPlayback): void {
    // Initializing may finish after the viewer has moved on; a player that is no longer the
    // current one is ignored.
    if (this.closed || player !== this.player) return;
    this.videoReady = true;
    if (!this.halted) player.play();
    this._stopListening = player.listen(this._videoProgress);
  }

  private _videoFailed(player: VideoPlayback | undefined): void {
    // When the factory threw, both sides are undefined, since `_stopStory` cleared the field, and
    // the failure counts for the current story.
    if (this.closed || player !== this.player) return;
    this.videoFailed = true;
    this._timer = setTimeout(this._skipFailed, SKIP_FAILED_VIDEO_MS);
  }

  private _skipFailed(): void {
    this._timer = undefined;
    if (this.closed) return;
    if (this.covered) this._skipOnReturn = true;
    else this._goNext();
  }

  private _videoProgress({ positionMs, durationMs, initialized }: VideoProgress): void {
    // A duration not yet known would divide by zero or, at position 0, look like the end.
    if (this.closed || !initialized || durationMs < 1) return;
    if (positionMs < durationMs) {
      this.progress = positionMs / durationMs;
      return;
    }
    // Unsubscribed before moving on, so a repeated report of the end cannot advance twice.
    this._stopListening?.();
    this._stopListening = undefined;
    this.progress = 1;
    this._goNext();
  }

  private _startTicker(): void {
    // A story started under a cover, as after a reload, gets its interval but no running time
    // until `_resume` starts the stopwatch.
    if (!this.halted) this._stopwatch.start();
    this._timer = setInterval(this._tick, TICK_MS);
  }

  private _tick(): void {
    if (this.closed) return;
    // Progress comes from measured time, not from counted ticks, so late ticks do not lengthen a
    // story.
    const progress = this._stopwatch.elapsedMs / IMAGE_MS;
    if (progress < 1) {
      this.progress = progress;
      return;
    }
    clearInterval(this._timer);
    this._timer = undefined;
    this._goNext();
  }

  private _goNext(): void {
    const group = this.currentGroup;
    if (this.closed || !group) return;
    if (this.storyIndex < group.stories.length - 1) {
      this.storyIndex += 1;
      this._startForCurrent();
    } else if (this.groupIndex < this.groups.length - 1) {
      this._movePages(this.groupIndex + 1, 0);
    } else {
      this._close();
    }
  }

  private _goPrevious(): void {
    if (this.closed || !this.currentGroup) return;
    if (this.storyIndex > 0) {
      this.storyIndex -= 1;
      this._startForCurrent();
    } else if (this.groupIndex === 0) {
      this._startForCurrent();
    } else {
      const previous = this.groups[this.groupIndex - 1]!;
      this._movePages(this.groupIndex - 1, previous.stories.length - 1);
    }
  }

  private _movePages(groupIndex: number, storyIndex: number): void {
    // Stopped before the animation, so the old story cannot end during it and request a second
    // move. The indices stay as they are until `pageChanged`.
    this._stopStory();
    this._pendingStoryIndex = storyIndex;
    this.deps.animateToPage(groupIndex);
  }

  /** A reload while open: indices past the new lists move to the nearest group and story left. */
  private _groupsChanged(groups: readonly StoryGroup[]): void {
    if (this.closed) return;
    if (groups.length === 0) {
      this._stopStory();
      this._close();
      return;
    }
    // Only indices out of range are corrected. With `groupIndex` 2 and two groups left it becomes
    // 1, at the first story; indices still in range keep their timer and player.
    if (this.groupIndex >= groups.length) {
      this.groupIndex = groups.length - 1;
      this.storyIndex = 0;
      this._startForCurrent();
    } else if (this.storyIndex >= groups[this.groupIndex]!.stories.length) {
      this.storyIndex = groups[this.groupIndex]!.stories.length - 1;
      this._startForCurrent();
    }
  }

  /** The viewer closes only itself: while a page covers it, it closes on its return. */
  private _close(): void {
    if (this.closed) return;
    if (this.covered) {
      this._closeOnReturn = true;
      return;
    }
    // Disposing first sets `closed`, so anything the closing screen triggers finds the viewer
    // ended and `deps.close` is called once.
    this.dispose();
    this.deps.close();
  }

  private _halt(): void {
    this._stopwatch.stop();
    this.player?.pause();
  }

  private _resume(): void {
    if (this.halted) return;
    // For a video the timer is the skip timeout, which needs no stopwatch. Between pages there is
    // no timer, so ending a hold then starts nothing.
    if (this._timer !== undefined && !this.currentStory?.isVideo) this._stopwatch.start();
    if (this.videoReady) this.player?.play();
  }

  /** Stops the story on screen: its timer, its stopwatch and its player. */
  private _stopStory(): void {
    // The field may hold a timeout or an interval, so both are cleared; clearing undefined does
    // nothing.
    clearTimeout(this._timer);
    clearInterval(this._timer);
    this._timer = undefined;
    this._stopwatch.stop();
    this._stopwatch.reset();
    this._stopListening?.();
    this._stopListening = undefined;
    this.player?.release();
    this.player = undefined;
  }
}
