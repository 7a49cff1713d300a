/*
 * Checks parsing and formatting together: differing separators and unpadded digits give one padded
 * text, while empty, digitless or out-of-range input gives null.
 */
import { formatDay, parseDay } from '@/native/pickers/dates';

describe('the date picker texts', () => {
  it.each([
    ['1990-01-02', '1990年01月02日'],
    ['1990年1月2日', '1990年01月02日'],
    ['2000/12/31', '2000年12月31日'],
  ])('%p is shown as %p', (text, shown) => {
    const day = parseDay(text);
    expect(day && formatDay(day, 'YYYY年MM月DD日')).toBe(shown);
  });

  it.each([null, '', 'no date', '1990-13-01', '1990-01-00'])('%p gives no date', text => {
    expect(parseDay(text)).toBeNull();
  });
});
