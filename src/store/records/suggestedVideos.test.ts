/*
 * Checks that the suggested-videos section reads alike from a plain record and from an Immutable
 * one, and that input without a usable video list still gives an empty list.
 */
import { fromJS } from 'immutable';
import { suggestedVideosOf } from './suggestedVideos';

describe('the suggested-videos section', () => {
  const details = {
    title: 'Because you watched sarees',
    suggestionVideoFeed: [
      {
        id: 5,
        title: 'Draping in five minutes',
        colName: 'Meera',
        imageUrl: 'https://i.test/5.jpg',
      },
      { id: '6', title: { en: 'x' } },
    ],
  };
  // The second entry keeps its text id '6' but loses its title, which is a record; its missing
  // colName and imageUrl come out undefined, which toEqual ignores.
  const read = {
    title: 'Because you watched sarees',
    videos: [
      {
        id: 5,
        title: 'Draping in five minutes',
        colName: 'Meera',
        imageUrl: 'https://i.test/5.jpg',
      },
      { id: '6' },
    ],
  };

  it.each([
    ['a plain record', details],
    ['the store', fromJS(details)],
  ])('reads the same from %s, a record where a title belongs as absent', (_where, record) => {
    expect(suggestedVideosOf(record)).toEqual(read);
  });

  it.each([
    ['nothing', null],
    ['a list where the section belongs', [details]],
    ['a section without videos', { title: 7, suggestionVideoFeed: 'none' }],
  ])('reads no videos from %s', (_what, record) => {
    expect(suggestedVideosOf(record).videos).toEqual([]);
  });
});
