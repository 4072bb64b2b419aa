/** Browsers can only vibrate, which is no click; the browser build stays silent. */
export function selectionClick(): void {}
