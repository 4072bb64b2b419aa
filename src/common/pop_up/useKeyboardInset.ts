/**
 * How far the keyboard reaches into the app's window. The device build resizes
 * the window for the keyboard (softwareKeyboardLayoutMode "resize"), so nothing
 * drawn in it is ever covered.
 */
export function useKeyboardInset(): number {
  return 0;
}
