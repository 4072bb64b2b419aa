const channels = (argb: number): [number, number, number] => [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff];

/** 32-bit ARGB colours as the feed's accents are given, turned into style colours. */
export const ArgbColor = {
  /** `amount` of `color` over `base` (0 gives the base), at the given opacity. */
  mix(color: number, base: number, amount: number, opacity = 1): string {
    const from = channels(base);
    const to = channels(color);
    const [r, g, b] = from.map((channel, i) => Math.round(channel + (to[i]! - channel) * amount));
    return `rgba(${r}, ${g}, ${b}, ${opacity})`;
  },
};
