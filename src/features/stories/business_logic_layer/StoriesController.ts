import { makeAutoObservable } from 'mobx';

import { Registry } from '../../../core/registry/Registry';
import { StoriesRepository } from '../data_layer/sources/StoriesRepository';

/** The story groups of the home row and the viewer. Loading arrives with the stories feature. */
export class StoriesController {
  isLoading = false;
  groups: unknown[] = [];
  repository: StoriesRepository | undefined = undefined;

  constructor() {
    makeAutoObservable(this, { repository: false }, { autoBind: true });
  }

  onStart(): void {
    this.repository = Registry.find(StoriesRepository);
  }

  onReady(): void {
    void this.load();
  }

  /** Never fails towards the caller. */
  async load(): Promise<void> {}
}
