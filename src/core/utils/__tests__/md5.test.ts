/*
 * Compares `md5` with Node's own hash; 55, 56 and 64 bytes straddle the length where padding needs
 * a second block.
 */
import { createHash } from 'crypto';
import { md5 } from '@/core/utils/md5';

describe('md5', () => {
  const texts = [
    '',
    'a',
    'abc',
    'message digest',
    '登录密码123',
    'x'.repeat(55),
    'x'.repeat(56),
    'x'.repeat(64),
    'é😀'.repeat(40),
  ];
  it.each(texts)('digests %j as the server does', text => {
    expect(md5(text)).toBe(createHash('md5').update(text, 'utf8').digest('hex'));
  });
});
