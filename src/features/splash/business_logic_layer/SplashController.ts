import { makeAutoObservable } from 'mobx';

import { PendingLaunchAction } from '../../../core/notification/PendingLaunchAction';
import { Registry } from '../../../core/registry/Registry';
import { Nav } from '../../../core/routing/Nav';
import { Pages } from '../../../core/routing/Pages';
import { StorageService } from '../../../core/storage/StorageService';
import { withTimeout } from '../../../core/utils/withTimeout';
import { showUpdateDialog } from '../presentation_layer/widgets/showUpdateDialog';
import type { AppVersionModel } from '../data_layer/models/AppVersionModel';
import { AppVersionRepository } from '../data_layer/sources/AppVersionRepository';
import { installedVersion } from './installedVersion';
import { updatePromptOf, type UpdatePrompt } from './updatePromptOf';

const VERSION_CHECK_LIMIT_MS = 3000;

/** Where the splash screen can send the user; `decideNext` runs exactly one. */
export interface NextRoutes {
  toCompleteProfile(): void;
  toSuperHome(): void;
  toLogin(): void;
  toOnboarding(): void;
}

export interface SplashDeps {
  repository: AppVersionRepository;
  installedVersion: () => string | null;
  /** Resolves when the dialog closes; a forced one never does. */
  showUpdateDialog: (prompt: UpdatePrompt) => Promise<unknown>;
}

// A notification tap that launched the app waits for the main shell, which takes it
// after its first frame; every other first route drops it.
const appRoutes: NextRoutes = {
  toCompleteProfile: () => {
    PendingLaunchAction.clear();
    Nav.offAll(Pages.completeProfile);
  },
  toSuperHome: () => Nav.offAll(Pages.superHome),
  toLogin: () => {
    PendingLaunchAction.clear();
    Nav.offAll(Pages.login);
  },
  toOnboarding: () => {
    PendingLaunchAction.clear();
    Nav.offAll(Pages.onboarding);
  },
};

/** The splash screen's version check and first route. */
export class SplashController {
  constructor(
    readonly deps: SplashDeps = { repository: Registry.find(AppVersionRepository), installedVersion, showUpdateDialog },
    readonly routes: NextRoutes = appRoutes,
  ) {
    makeAutoObservable(this, { deps: false, routes: false }, { autoBind: true });
  }

  /** The back end's verdict on the installed version; none on any failure. */
  async checkVersion(): Promise<AppVersionModel | null> {
    try {
      const version = this.deps.installedVersion();
      return version ? await this.deps.repository.checkVersion(version) : null;
    } catch {
      return null;
    }
  }

  decideNext(routes: NextRoutes = this.routes): void {
    if (!StorageService.onboardingCompleted) return routes.toOnboarding();
    const user = StorageService.getUser;
    if (!user?.token) return routes.toLogin();
    if (user.isCompleteProfile) return routes.toSuperHome();
    routes.toCompleteProfile();
  }

  /**
   * After the entrance: the version check (3 s at most), the update dialog it asks
   * for, then the next route. Stops whenever the screen is no longer shown.
   */
  async goNext(isShown: () => boolean): Promise<void> {
    if (!isShown()) return;
    const prompt = updatePromptOf(await this._checkVersionInTime());
    if (!isShown()) return;
    if (prompt && !prompt.dismissible) {
      // A forced update is a dead end: the dialog stays and no route follows.
      void this.deps.showUpdateDialog(prompt);
      return;
    }
    if (prompt) await this.deps.showUpdateDialog(prompt);
    if (isShown()) this.decideNext();
  }

  private async _checkVersionInTime(): Promise<AppVersionModel | null> {
    try {
      return await withTimeout(this.checkVersion(), VERSION_CHECK_LIMIT_MS);
    } catch (error) {
      console.log(`Splash checkVersion error/timeout: ${String(error)}`);
      return null;
    }
  }
}
