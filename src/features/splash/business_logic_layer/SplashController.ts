/** The splash screen's version check and first route. */
export class SplashController {}
