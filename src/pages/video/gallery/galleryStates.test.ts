/*
 * Checks that states compare by kind and content, and that a state with entries is cut off from
 * later changes to the array it was built from.
 */
import { valueEquals } from '../../../util/equality';
import { VideoItem } from '../videoItem';
import * as S from './galleryStates';

/**
 * Functions rather than constants, so each call builds new objects and equality cannot come from
 * comparing a reference with itself.
 */
const a = () => [new VideoItem('v1', 'One', undefined, 'C')];
const b = () => [new VideoItem('v2', 'Two', undefined, 'C')];

describe('gallery states', () => {
  it.each<[string, S.GalleryState, S.GalleryState, boolean]>([
    ['two loading states', new S.GalleryLoading(), new S.GalleryLoading(), true],
    ['loaded with equal entries', new S.GalleryLoaded(a()), new S.GalleryLoaded(a()), true],
    ['loaded with other entries', new S.GalleryLoaded(a()), new S.GalleryLoaded(b()), false],
    ['loaded and refreshing with the same entries', new S.GalleryLoaded(a()), new S.GalleryRefreshing(a()), false],
    ['errors with the same texts', new S.GalleryError('Error', 'm'), new S.GalleryError('Error', 'm'), true],
    ['errors with other messages', new S.GalleryError('Error', 'm'), new S.GalleryError('Error', 'n'), false],
    ['further-page errors with other entries', new S.GalleryLoadMoreError('t', 'm', a()), new S.GalleryLoadMoreError('t', 'm', b()), false],
  ])('%s: equal %s', (_name, x, y, equal) => {
    expect(valueEquals(x, y)).toBe(equal);
  });

  it('keeps its own copy of the entries and gives none for the states without a list', () => {
    const list = a();
    const state = new S.GalleryLoadedMore(list);
    // Changes the source array after the state was built; the state must still give the one entry
    // it was created with, not two.
    list.push(...b());
    expect(S.itemsOfState(state)).toEqual(a());
    expect([new S.GalleryInitial(), new S.GalleryLoading(), new S.GalleryError('t', 'm')].map(S.itemsOfState)).toEqual([[], [], []]);
  });
});
