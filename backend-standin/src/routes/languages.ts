import { json, type Route } from '../http';

/** Category titles of the home feed in each app language. */
const CATEGORIES: Record<string, string[]> = {
  en: ['For you', 'Fashion', 'Kitchen', 'Beauty'],
  hi: ['आपके लिए', 'फ़ैशन', 'रसोई', 'सौंदर्य'],
  ta: ['உங்களுக்காக', 'ஃபேஷன்', 'சமையலறை', 'அழகு'],
  bn: ['আপনার জন্য', 'ফ্যাশন', 'রান্নাঘর', 'সৌন্দর্য'],
};

/**
 * The first page of the home feed in the asked languages, as the reload after a language
 * change reads it: the category list first, then the feed items.
 */
export const languageRoutes: Route[] = [
  {
    method: 'GET',
    path: '/feeds/V3',
    handler: (req) => {
      const language = req.query.get('language') ?? 'en';
      const titles = CATEGORIES[language] ?? CATEGORIES.en ?? [];
      const videoLanguage = (req.query.get('vlanguage') ?? 'hi').split(',')[0] ?? 'hi';
      const items = [0, 1, 2].flatMap((i) => [
        {
          type: 'video',
          details: {
            id: `vid-${videoLanguage}-${i + 1}`,
            language: videoLanguage,
            title: titles[i],
          },
        },
        ...(i === 0
          ? [{ type: 'banner', details: { id: 'banner-diwali', image: 'banners/diwali.jpg' } }]
          : []),
      ]);
      return json(
        200,
        [
          {
            type: 'categories',
            details: titles.map((title, index) => ({ id: 100 + index, title })),
          },
          ...items,
        ],
        { 'x-feed-algo': 'standin-v1' },
      );
    },
  },
];
