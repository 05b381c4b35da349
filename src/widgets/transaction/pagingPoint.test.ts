import { pastPagingPoint } from './pagingPoint';

describe('when the full history asks for its next page', () => {
  // A phone screen of 800 px over lists of growing length.
  it.each<[string, number, number, boolean]>([
    ['at the top of one page', 0, 1100, false],
    ['at exactly 90 % of how far it scrolls', 270, 1100, false],
    ['just past 90 %', 271, 1100, true],
    ['at the end', 300, 1100, true],
    ['a list too short to scroll', 0, 600, true],
    ['a list exactly the screen long', 0, 800, true],
    // Ten pages in, 90 % leaves more than a page ahead (a page is 1,100 px).
    ['ten pages in, 1,200 px before the end', 11_000 - 800 - 1200, 11_000, false],
    ['ten pages in, 1,000 px before the end', 11_000 - 800 - 1000, 11_000, true],
  ])('%s', (_case, offset, contentLength, asks) => {
    expect(pastPagingPoint({ offset, contentLength, visibleLength: 800 })).toBe(asks);
  });
});
