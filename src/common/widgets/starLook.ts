const CHOSEN_SCALE = 1.18;

/** How star n of a rating input is drawn for the chosen value (0 for none). */
export function starLook(n: number, value: number): { filled: boolean; scale: number } {
  return { filled: n <= value, scale: n === value ? CHOSEN_SCALE : 1 };
}
