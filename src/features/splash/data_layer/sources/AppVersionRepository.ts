/** Whether this version of the app must or may be updated. */
export abstract class AppVersionRepository {}
