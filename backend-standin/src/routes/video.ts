/*
 * Answers the video routes: the reasons for reporting, one video, the videos that follow it, likes
 * and reports. Handlers look the video up in the catalogue and answer 404 when it is not there.
 * Likes and reports are written to the shared shop state, while the catalogue's own records are
 * only read. Liking goes through `forShopper`, which supplies the shopper; reports are counted per
 * caller instead.
 */
import { textOf } from '../bodyFields';
import { catalogue, findVideo } from '../catalogue';
import { errorReply, json, type Route, type StandinReply, type StandinRequest } from '../http';
import { countedCaller, keepNewest } from '../limits';
import { forShopper } from '../shoppers';
import { likesGiven, REPORTS_KEPT, reportsBy, setVideoLike, shopState } from '../shopState';
import { countParam, inLanguages, listedVideo, videoLanguages } from './feed';

const OTHER_REASON = 4;
const OTHER_REASON_MAX = 100;

type ReasonLanguage = 'en' | 'hi' | 'ta' | 'bn';

/**
 * The order here is the order listed, and the reply's `index` is the position, not the code: code
 * 5 stands fourth and gets index 3. Reports are checked against `reasonCode`, so entries can move
 * but their codes must stay.
 */
const REASONS: readonly ({ reasonCode: number } & Record<ReasonLanguage, string>)[] = [
  {
    reasonCode: 1,
    en: 'Nudity or sexual content',
    hi: 'नग्नता या यौन सामग्री',
    ta: 'நிர்வாணம் அல்லது பாலியல் உள்ளடக்கம்',
    bn: 'নগ্নতা বা যৌন বিষয়বস্তু',
  },
  {
    reasonCode: 2,
    en: 'Violent or dangerous acts',
    hi: 'हिंसक या ख़तरनाक काम',
    ta: 'வன்முறை அல்லது ஆபத்தான செயல்கள்',
    bn: 'হিংসাত্মক বা বিপজ্জনক কাজ',
  },
  {
    reasonCode: 3,
    en: 'Hateful or abusive content',
    hi: 'नफ़रत या गाली-गलौज',
    ta: 'வெறுப்பு அல்லது அவதூறு உள்ளடக்கம்',
    bn: 'ঘৃণা বা অপমানজনক বিষয়বস্তু',
  },
  {
    reasonCode: 5,
    en: 'Misleading product claims',
    hi: 'उत्पाद के बारे में भ्रामक दावे',
    ta: 'பொருள் பற்றிய தவறான கூற்றுகள்',
    bn: 'পণ্য নিয়ে বিভ্রান্তিকর দাবি',
  },
  { reasonCode: OTHER_REASON, en: 'Other', hi: 'अन्य', ta: 'மற்றவை', bn: 'অন্যান্য' },
];

/**
 * A missing or unlisted language falls back to English, so each reason has a text.
 */
const reasonLanguage = (language: string | null): ReasonLanguage =>
  language === 'hi' || language === 'ta' || language === 'bn' ? language : 'en';

/**
 * Arrays are ruled out by hand because `typeof` calls them objects too.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** The next videos: the opened one, its category, then the rest, in the languages asked. */
function nextVideos(id: string, query: URLSearchParams): StandinReply {
  const opened = findVideo(id);
  if (!opened) return errorReply(404, `No video ${id}`);
  const limit = countParam(query, 'limit', 20);
  const offset = countParam(query, 'offset', 0);
  if (limit === null || offset === null)
    return errorReply(400, 'limit and offset must be whole numbers of at least 0');
  const languages = videoLanguages(query);
  // The opened video is taken out by identity, since it is put back in front below. It therefore
  // stays first even when its language was not asked for.
  const others = catalogue().videos.filter(
    (video) => video !== opened && inLanguages(video, languages),
  );
  // The two filters split the others without overlap and keep catalogue order within each part.
  // Paging counts the opened video: offset 0 with limit 20 gives it and 19 others, and offset 20
  // starts at the twentieth other.
  const ordered = [
    opened,
    ...others.filter((video) => video.categoryId === opened.categoryId),
    ...others.filter((video) => video.categoryId !== opened.categoryId),
  ];
  return json(200, ordered.slice(offset, offset + limit).map(listedVideo));
}

function like(shopper: string, id: string, body: unknown): StandinReply {
  const video = findVideo(id);
  if (!video) return errorReply(404, `No video ${id}`);
  if (
    !isRecord(body) ||
    body.type !== 'like' ||
    !['active', 'inactive'].includes(String(body.status))
  )
    return errorReply(400, 'Body must be {type: "like", status: "active" | "inactive"}');
  // Stored before the reply is built, so the count sent back already reflects this change.
  setVideoLike(shopper, video.id, body.status === 'active');
  return json(200, { videoId: video.id, likes: video.likes + likesGiven(video.id) });
}

function report(req: StandinRequest): StandinReply {
  const { body } = req;
  if (!isRecord(body)) return errorReply(400, 'Body must be a record');
  const video = findVideo(textOf(body.videoId));
  if (!video) return errorReply(404, 'No such video');
  // A code sent as text, such as "4", is accepted too. A missing one becomes NaN, which equals no
  // listed code and is answered with 400.
  const reasonCode = Number(body.reasonCode);
  if (!REASONS.some((reason) => reason.reasonCode === reasonCode))
    return errorReply(400, 'Unknown reasonCode');
  const otherReason = typeof body.otherReason === 'string' ? body.otherReason : '';
  // Blank text is judged after trimming, but the length limit counts the spaces as well, and the
  // text is stored untrimmed.
  if (
    reasonCode === OTHER_REASON &&
    (otherReason.trim() === '' || otherReason.length > OTHER_REASON_MAX)
  )
    return errorReply(400, `otherReason must hold 1 to ${OTHER_REASON_MAX} characters`);
  // Taken only after the other checks pass, so a malformed report does not use up the caller's
  // allowance.
  if (!reportsBy.take(countedCaller(req)))
    return errorReply(429, 'Too many reports; please try again in a few minutes');
  keepNewest(shopState.reports, { videoId: video.id, reasonCode, otherReason }, REPORTS_KEPT);
  return json(200, { message: 'Reported' });
}

// The fixed paths come before "/videos/:id", which would match them too.
export const videoRoutes: Route[] = [
  {
    method: 'GET',
    path: '/videos/flaggingReasons',
    handler: ({ query }) =>
      json(
        200,
        REASONS.map((reason, index) => ({
          index,
          reasonCode: reason.reasonCode,
          reason: reason[reasonLanguage(query.get('language'))],
        })),
      ),
  },
  { method: 'POST', path: '/videos/reportVideo', handler: report },
  {
    method: 'GET',
    path: '/videos/:id',
    handler: ({ params }) => {
      const video = findVideo(params.id ?? '');
      return video ? json(200, listedVideo(video)) : errorReply(404, `No video ${params.id}`);
    },
  },
  {
    method: 'GET',
    path: '/videos/:id/nextVideo',
    handler: ({ params, query }) => nextVideos(params.id ?? '', query),
  },
  {
    method: 'POST',
    path: '/videos/:id/likes',
    handler: forShopper(({ params, body, shopper }) => like(shopper, params.id ?? '', body)),
  },
];
