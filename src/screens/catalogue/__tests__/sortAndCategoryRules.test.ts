/*
 * Checks two sets of pure rules without drawing anything: what a press on the sort bar selects and
 * sends, and how the category browser sizes and scrolls its lists. The sort rules are stateful
 * through their argument, so each press must be given the choice returned by the press before it.
 */
import {
  halfListHeight,
  rootScrollTarget,
  sectionHeight,
  sectionLayouts,
} from '@/screens/catalogue/category/categoryLayout';
import { initialSortChoice, pressSortField, type SortField } from '@/screens/catalogue/goodsList/sortRules';

describe('sort bar presses', () => {
  // A null code means that the press yields nothing new to send, as with the second 销量 in a row.
  it.each<[string, SortField[], (string | null)[]]>([
    ['the selected 默认 flips to asc', ['def'], ['def_asc']],
    [
      '价格 starts with asc and flips each press',
      ['price', 'price', 'price'],
      ['price_asc', 'price_desc', 'price_asc'],
    ],
    ['销量 twice in a row sends one code', ['buy_num', 'buy_num'], ['buy_num_asc', null]],
    [
      '销量 keeps its direction while unselected and flips when chosen anew',
      ['buy_num', 'def', 'buy_num'],
      ['buy_num_asc', 'def_asc', 'buy_num_desc'],
    ],
    [
      '价格 keeps its direction across other choices',
      ['price', 'def', 'price'],
      ['price_asc', 'def_asc', 'price_desc'],
    ],
  ])('%s', (_name, presses, codes) => {
    let choice = initialSortChoice;
    const sent = presses.map(field => {
      const next = pressSortField(choice, field);
      choice = next.choice;
      return next.code;
    });
    expect(sent).toEqual(codes);
    // The pressed field ends up selected even when its press gave no code.
    expect(choice.selected).toBe(presses[presses.length - 1]);
  });
});

describe('category browser scrolling', () => {
  it('a window 800 high has a half list height of 343', () => {
    expect(halfListHeight(800)).toBe(343);
  });

  // Rows 13 and 14 sit on either side of the switch from centring to scrolling to the end.
  it.each([
    [13, 'center'],
    [14, 'end'],
    [19, 'end'],
    [0, 'center'],
  ])('of 20 rows on a window 800 high, row %i scrolls to the %s', (index, target) => {
    expect(rootScrollTarget(index, 20, halfListHeight(800))).toBe(target);
  });

  // Cells stand three to a row. Up to three take 140, the same as an empty section, and each
  // further row adds 100, so 7 cells make three rows and 340.
  it.each([
    [0, 140],
    [1, 140],
    [3, 140],
    [4, 240],
    [7, 340],
  ])('a section with %i level-3 categories takes %i', (count, height) => {
    expect(sectionHeight(count)).toBe(height);
  });

  // Each offset is the sum of the lengths before it: 0, then 140, then 140 + 240 = 380.
  it('section offsets add up the sections before', () => {
    expect(sectionLayouts([0, 4, 2])).toEqual([
      { length: 140, offset: 0 },
      { length: 240, offset: 140 },
      { length: 140, offset: 380 },
    ]);
  });
});
