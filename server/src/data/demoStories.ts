/**
 * The demo's story groups as the back end sends them, in both languages. Together they
 * try every way the app groups stories: one group id across two back-end groups, a shop
 * linked with "Store" in mixed case, titles that differ only in case and blanks, blank
 * titles and a story of its own; images, videos, text cards and a video that fails.
 */

export const STORY_SCENARIOS = ['none', 'default', 'added', 'malformed', 'slow'] as const;

export type StoryScenario = (typeof STORY_SCENARIOS)[number];

const OFFER = 'App\\Models\\Offer';
const STORE = 'App\\Models\\Store';

export const STORY_CLIP = '/demo/stories/clip.webm';
// Served by nobody, so the app's player fails on it.
const MISSING_CLIP = '/demo/stories/gone.webm';

type Json = Record<string, unknown>;

const at = (hour: number, minute = 0) => `2026-05-01T${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}:00`;
const type = (value: number, label: string) => ({ value, label });

/** A linked shop's picture and names, as the back end embeds it. */
const shopOwner = (id: number, name_ar: string, name_en: string) => ({ name_ar, name_en, image_url: `/demo/shops/${id}.svg` });

function demoGroups(): Json[] {
  return [
    {
      title_ar: 'عروض الأسبوع',
      title_en: 'Deals of the week',
      image_url: '/demo/stories/deals.svg',
      stories: [
        {
          id: 1,
          type: type(1, 'Discount'),
          title_ar: 'خصم ٢٠٪ على الحلويات',
          title_en: '20% off sweets',
          body_ar: 'لنهاية الأسبوع',
          body_en: 'Until the weekend',
          story_group_id: 1,
          image_url: '/demo/stories/sweets.svg',
          storyable_type: OFFER,
          storyable_id: 1,
          created_at: at(8),
        },
        {
          id: 2,
          type: type(4, 'Flash'),
          title_ar: 'عرض سريع',
          title_en: 'Flash deal',
          body_ar: 'توصيل مجاني لأول ٥٠ طلبًا اليوم',
          body_en: 'Free delivery for the first 50 orders today',
          story_group_id: 1,
          storyable_type: OFFER,
          storyable_id: 3,
          created_at: at(8, 30),
        },
      ],
    },
    {
      title_ar: 'شاورما الشام',
      title_en: 'Al-Sham Shawarma',
      stories: [
        {
          id: 3,
          type: type(2, 'Store'),
          title_ar: 'طازج من الشواية',
          title_en: 'Fresh from the grill',
          image_url: '/demo/stories/grill.svg',
          storyable_type: STORE,
          storyable_id: 4,
          storyable: shopOwner(4, 'شاورما الشام', 'Al-Sham Shawarma'),
          created_at: at(9),
        },
        {
          id: 4,
          type: type(5, 'Delivery'),
          title_ar: 'في الطريق إليك',
          title_en: 'On its way to you',
          body_ar: 'توصيل خلال ٢٥ دقيقة',
          body_en: 'Delivered in 25 minutes',
          video_url: STORY_CLIP,
          // Mixed case still groups with the shop, but the button needs the exact name.
          storyable_type: 'app\\models\\STORE',
          storyable_id: 4,
          created_at: at(9, 30),
        },
      ],
    },
    {
      title_ar: 'نهاية الأسبوع',
      title_en: 'Weekend',
      stories: [
        {
          id: 5,
          type: type(7, 'Gift'),
          title_ar: 'هدية مع كل طلب',
          title_en: 'A gift with every order',
          story_group_id: 1,
          image_url: '/demo/stories/gift.svg',
          storyable_type: OFFER,
          storyable_id: 6,
          created_at: at(10),
        },
        {
          id: 6,
          type: type(9, 'Juice'),
          title_ar: ' عصير طازج ',
          title_en: ' Fresh Juice ',
          body_ar: 'عصير برتقال معصور الآن',
          body_en: 'Orange juice, squeezed just now',
          video_url: MISSING_CLIP,
          created_at: at(11),
        },
        {
          id: 7,
          type: type(6, 'Summer'),
          title_ar: 'عصير طازج',
          title_en: 'fresh juice',
          image_url: '/demo/stories/juice.svg',
          created_at: at(11, 30),
        },
      ],
    },
    {
      title_ar: 'من المدينة',
      title_en: 'Around town',
      stories: [
        { id: 8, type: type(8, 'News'), title: '   ', body_ar: 'متاجر جديدة انضمت هذا الأسبوع', body_en: 'New shops joined this week', created_at: at(12) },
        { id: 9, type: type(8, 'News'), title: ' ', body_ar: 'اطلب من أكثر من متجر في طلب واحد', body_en: 'Order from several shops in one order', created_at: at(12, 10) },
        { id: 10, type: type(12, 'Other'), title: '', body_ar: 'شكرًا لأنك معنا', body_en: 'Thank you for being with us', created_at: at(13) },
        {
          id: 11,
          type: type(2, 'Store'),
          title_ar: 'زورونا',
          title_en: 'Visit us',
          body_ar: 'متجر بلا عنوان بعد',
          body_en: 'A shop without an address yet',
          storyable_type: STORE,
          created_at: at(14),
        },
      ],
    },
  ];
}

// A newer story in the first group, so its ring turns coloured again after it was seen.
const ADDED: Json = {
  id: 12,
  type: type(0, 'Offer'),
  title_ar: 'عرض جديد',
  title_en: 'A new deal',
  story_group_id: 1,
  image_url: '/demo/stories/deals.svg',
  storyable_type: OFFER,
  storyable_id: 2,
  created_at: at(15),
};

/** The answer's "data" for a scenario, both languages kept; null when there are no stories. */
export function demoStoryGroups(scenario: StoryScenario): Json[] | null {
  if (scenario === 'none') return null;
  const groups = demoGroups();
  if (scenario === 'added') (groups[0]!.stories as Json[]).push(ADDED);
  // The app reads stories strictly: a "type" that is not an object fails the whole answer.
  if (scenario === 'malformed') (groups[1]!.stories as Json[]).push({ id: 13, title: 'Broken', type: 5 });
  return groups;
}
