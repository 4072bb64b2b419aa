/** One page of the home banner carousel, built by the home banner section. */
export interface BannerItem {
  /** A translation key or a back-end text. */
  title: string;
  subtitle: string;
  /** Resolved full address; may be empty. */
  imageUrl: string;
  /** A 32-bit ARGB value. */
  accentColor: number;
  /** None: the banner does not react to taps. */
  onTap?: () => void;
}
