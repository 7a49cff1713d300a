/*
 * Runs each pattern against texts it must accept and texts it must refuse. A row of `cases`
 * becomes one describe block, and each text in it becomes a test of its own, so a failure names
 * both the pattern and the text.
 */
import RegExpPatterns from '@/core/utils/RegExp';

/**
 * Taken from the pattern object's keys, so a row that names a pattern which no longer exists fails
 * type checking.
 */
type Name = keyof typeof RegExpPatterns;

// Each row: pattern, texts it must accept, texts it must refuse.
const cases: [Name, string[], string[]][] = [
  [
    'mobile',
    ['13812345678', '013812345678', '19900000000', '14700000000'],
    ['12812345678', '1381234567', '138123456789', '23812345678', '138 1234 5678', ''],
  ],
  [
    'password',
    ['abc123', 'A@!#$%^&*.~,', 'x'.repeat(20)],
    ['abc12', 'x'.repeat(21), 'abc 123', 'abc-123', '密码密码密码'],
  ],
  [
    'TINumber',
    ['123456ABCDEFGHI', '91123456ABCDEFGH12', 'ab123456abcdefghij12'],
    ['123456abcdefghi', '12345ABCDEFGHI', 'ab123456abcdefghi', 'ab123456abcdefghijklm'],
  ],
  ['email', ['a@b.cn', 'first.last+tag@mail-host.com.cn'], ['a@b', '@b.cn', 'a b@c.cn']],
  ['integer', ['1', '120'], ['0', '012', '-1', '1.5', '']],
  ['money', ['0', '0.5', '0.55', '12', '12.3', '12.34'], ['00', '01', '12.345', '.5', '-1']],
  [
    'IDCard',
    ['123456789012345', '123456789012345678', '12345678901234567X', '12345678901234567x'],
    ['1234', '1234567890123456'],
  ],
  ['userName', ['name', 'a-', '中文', 'anything_'], ['name!', '', 'ab ']],
  [
    'URL',
    [
      'http://example.com',
      'https://user:pw@shop.example.cn:8080/a/b?x=1',
      'ftp://192.168.1.1/file',
      'http://localhost.io',
    ],
    ['example.com', 'http://256.1.1.1', 'mailto:a@b.cn', 'http://exa mple.com'],
  ],
  ['TEL', ['010-12345678', '电话：0755-1234567 转 8'], ['10-12345678', '010-123456']],
];

// The row is spread into three arguments, and `%p` prints texts in quotes, which keeps the empty
// text visible in test names.
describe.each(cases)('%s', (name, accepted, refused) => {
  it.each(accepted)(`accepts %p`, text => expect(RegExpPatterns[name].test(text)).toBe(true));
  it.each(refused)(`refuses %p`, text => expect(RegExpPatterns[name].test(text)).toBe(false));
});
