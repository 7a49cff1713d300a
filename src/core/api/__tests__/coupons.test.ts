/*
 * Pins when a coupon counts as fully given out: numbers and numeric texts compare by value, 0 of 0
 * counts as given out, and absent, null or unreadable counts give false even where both sides
 * match.
 */
import { allGivenOut } from '../types/catalogue';

describe('allGivenOut: the cart, shop and market coupons read their counts alike', () => {
  it.each([
    [{ create_num: 100, received_num: 100 }, true],
    [{ create_num: '100', received_num: 100 }, true],
    [{ create_num: 100, received_num: ' 100 ' }, true],
    [{ create_num: 0, received_num: 0 }, true],
    [{ create_num: 100, received_num: 99 }, false],
    [{}, false],
    [{ create_num: null, received_num: null }, false],
    [{ create_num: 'abc', received_num: 'abc' }, false],
    [{ create_num: { n: 1 }, received_num: { n: 1 } }, false],
    [null, false],
  ])('%j → %s', (coupon, expected) => {
    expect(allGivenOut(coupon)).toBe(expected);
  });
});
