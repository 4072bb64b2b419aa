import { makeAutoObservable } from 'mobx';

import { tr } from '../../../core/localization/tr';
import { Nav } from '../../../core/routing/Nav';
import { Pages } from '../../../core/routing/Pages';
import { StorageService } from '../../../core/storage/StorageService';

/** The onboarding slides' page and their way out. */
export class OnboardingController {
  page = 0;

  constructor(readonly pageCount: number) {
    makeAutoObservable(this, { pageCount: false }, { autoBind: true });
  }

  get isLastPage(): boolean {
    return this.page === this.pageCount - 1;
  }

  get buttonLabel(): string {
    return tr(this.isLastPage ? 'get_started' : 'next');
  }

  setPage(page: number): void {
    this.page = page;
  }

  /** The main button: the next slide, or done on the last one. */
  next(): Promise<void> {
    if (this.isLastPage) return this.finish();
    this.page += 1;
    return Promise.resolve();
  }

  /** Skip, or done: never shown again on this installation. */
  async finish(): Promise<void> {
    await StorageService.setOnboardingCompleted();
    Nav.offAll(Pages.login);
  }
}
