export type LaunchAction = () => Promise<unknown>;

/**
 * What a notification tap that launched the app should open. At start-up there is
 * no registry and no navigator yet, so it waits here until the main shell is up;
 * the onboarding and sign-in paths drop it.
 */
export class PendingLaunchAction {
  private static _action: LaunchAction | null = null;

  static set(action: LaunchAction): void {
    PendingLaunchAction._action = action;
  }

  /** The waiting action, handed out once. */
  static take(): LaunchAction | null {
    const action = PendingLaunchAction._action;
    PendingLaunchAction._action = null;
    return action;
  }

  static clear(): void {
    PendingLaunchAction._action = null;
  }
}
