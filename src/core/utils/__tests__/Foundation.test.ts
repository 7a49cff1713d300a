/*
 * Checks the formatting functions through the default export, mostly with tables of inputs and
 * expected texts. Times are built and read in the machine's local zone, so the expected dates do
 * not depend on where the tests run. Only the midnight cases replace the clock, and they put it
 * back afterwards.
 */
import Foundation from '@/core/utils/Foundation';

const local = (y: number, mo: number, d: number, h = 0, mi = 0) =>
  new Date(y, mo - 1, d, h, mi).getTime() / 1000;

describe('unixToDate', () => {
  const t = local(2024, 1, 5, 9, 7);
  // An undefined pattern selects the default one. A numeric string works because the input goes
  // through Number, which turns "abc" into NaN and so into an empty text.
  it.each([
    [t, 'yyyy-MM-dd', '2024-01-05'],
    [t, 'yyyy-MM-dd hh:mm', '2024-01-05 09:07'],
    [t, 'yyyy年MM月dd日', '2024年01月05日'],
    [local(2024, 12, 31, 23, 59), undefined, '2024-12-31 23:59'],
    [String(t), 'dd/MM', '05/01'],
    [undefined, 'yyyy-MM-dd', ''],
    [null, undefined, ''],
    ['abc', undefined, ''],
  ])('%p with %p gives %p', (unix, pattern, expected) => {
    expect(Foundation.unixToDate(unix as never, pattern)).toBe(expected);
  });
});

describe('dateToUnix', () => {
  // Date rolls 30 February 2024 over to 1 March; comparing the parts afterwards turns that into
  // NaN. toBe compares with Object.is, so NaN matches NaN.
  it.each([
    ['2024-01-05', local(2024, 1, 5)],
    ['1990-2-3', local(1990, 2, 3)],
    ['2024-02-30', NaN],
    ['05/01/2024', NaN],
    ['', NaN],
  ])('%p gives %p', (text, expected) => {
    expect(Foundation.dateToUnix(text)).toBe(expected);
  });

  it('comes back through unixToDate unchanged', () => {
    expect(Foundation.unixToDate(Foundation.dateToUnix('2001-09-11'), 'yyyy-MM-dd')).toBe('2001-09-11');
  });
});

describe('formatPrice', () => {
  // 1.005 is read as "1.005e2", which is 100.5 and rounds to 101 cents. For -2.345 the absolute
  // value is rounded, 234.5 to 235, before the sign returns; -0.001 rounds to 0 cents and loses
  // its sign.
  it.each<[unknown, string]>([
    [12, '12.00'],
    ['8.5', '8.50'],
    [1.005, '1.01'],
    [0.1 + 0.2, '0.30'],
    [1234567.891, '1234567.89'],
    [-2.345, '-2.35'],
    [-0.001, '0.00'],
    [0, '0.00'],
    ['', '0.00'],
    [null, '0.00'],
    ['abc', '0.00'],
    [[], '0.00'],
    [true, '0.00'],
  ])('%p gives %p', (price, expected) => {
    expect(Foundation.formatPrice(price as never)).toBe(expected);
  });
});

describe('countTimeDown', () => {
  // Padding sets a minimum width only, so 100 days keep three digits; 5.9 seconds are floored to
  // 05.
  it.each([
    [86400 + 3600 + 60 + 1, { day: '01', hours: '01', minutes: '01', seconds: '01' }],
    [0, { day: '00', hours: '00', minutes: '00', seconds: '00' }],
    [86399, { day: '00', hours: '23', minutes: '59', seconds: '59' }],
    [100 * 86400 + 5.9, { day: '100', hours: '00', minutes: '00', seconds: '05' }],
    [-30, { day: '00', hours: '00', minutes: '00', seconds: '00' }],
    [NaN, { day: '00', hours: '00', minutes: '00', seconds: '00' }],
  ])('%p seconds', (seconds, expected) => {
    expect(Foundation.countTimeDown(seconds)).toEqual(expected);
  });
});

describe('theNextDayTime', () => {
  // Without this the frozen clock would carry over into later tests.
  afterEach(() => jest.useRealTimers());
  it.each([
    [local(2024, 3, 1, 23, 59), 60],
    [local(2024, 3, 1, 0, 0), 86400],
    [local(2024, 3, 1, 12, 0), 43200],
  ])('from %p is %p seconds to midnight', (unix, expected) => {
    jest.useFakeTimers({ now: unix * 1000 });
    expect(Foundation.theNextDayTime()).toBe(expected);
  });
});

describe('mobile formatting', () => {
  // Grouping strips spaces first, while hiding slices the text as given. Below 8 characters
  // nothing is hidden.
  it.each([
    ['13812345678', '138****5678', '138 1234 5678'],
    [13812345678, '138****5678', '138 1234 5678'],
    ['138 1234 5678', '138****5678', '138 1234 5678'],
    ['1381', '1381', '138 1'],
    [null, '', ''],
  ])('%p is hidden as %p and grouped as %p', (mobile, hidden, grouped) => {
    expect(Foundation.secrecyMobile(mobile)).toBe(hidden);
    expect(Foundation.phoneSeparated(mobile)).toBe(grouped);
  });
});

describe('randomString', () => {
  it.each([0, 1, 6, 40])('gives %p letters or digits', length => {
    expect(Foundation.randomString(length)).toMatch(new RegExp(`^[A-Za-z0-9]{${length}}$`));
  });

  it('does not repeat itself', () => {
    // With 62^6 possible texts, 200 draws collide by chance about once in three million runs.
    const seen = new Set(Array.from({ length: 200 }, () => Foundation.randomString(6)));
    expect(seen.size).toBe(200);
  });
});

describe('getAddConnect', () => {
  it.each([
    [
      { province: '北京', city: '北京市', county: '朝阳区', town: '三里屯街道' },
      '北京北京市朝阳区三里屯街道',
    ],
    [{ province: '广东', city: '深圳市', county: '南山区', town: null }, '广东深圳市南山区'],
    [{ province: '', city: '', county: '', town: '' }, ''],
    [null, ''],
  ])('%p gives %p', (address, expected) => {
    expect(Foundation.getAddConnect(address)).toBe(expected);
  });
});
