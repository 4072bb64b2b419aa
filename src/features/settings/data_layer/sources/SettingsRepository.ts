/** Switches and values the back end may change. */
export abstract class SettingsRepository {}
