/*
 * Checks the text, size and colour that `Price` draws in its plain and advanced forms. A shared
 * helper renders an element and flattens the result into an outer style and a list of pieces, so
 * the cases compare simple values instead of a component tree. Colours are compared with the
 * configured ones where the component takes them from there.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { render } from '@testing-library/react-native';
import { Price } from '@/ui/widgets/Price';
import { colors } from '@/core/config';

/** The outer text and its inner pieces: text, size and colour of each. */
function draw(element: React.ReactElement) {
  const tree = render(element).toJSON() as unknown as {
    props: { style: unknown };
    children: Array<string | { props: { style: unknown }; children: string[] }> | null;
  };
  const outer = StyleSheet.flatten(tree.props.style as never) as { color?: string };
  // A Text without content renders with null children; the empty list lets those cases compare
  // with `[]`.
  const children = tree.children ?? [];
  const pieces = children.map(child => {
    // Text lying directly in the outer element has no style of its own, so it yields no size or
    // colour.
    if (typeof child === 'string') return { text: child };
    const style = StyleSheet.flatten(child.props.style as never) as { fontSize?: number; color?: string };
    return { text: child.children.join(''), size: style.fontSize, color: style.color };
  });
  return { outer, pieces };
}

describe('Price, plain form', () => {
  it.each([
    [0, '¥0.00'],
    [12.5, '¥12.50'],
    ['3', '¥3.00'],
    [9999.99, '¥9999.99'],
  ])('draws %p as %p in the main colour', (price, text) => {
    // The plain form may arrive as one or several strings, so the pieces are joined before
    // comparing.
    const { outer, pieces } = draw(<Price price={price} />);
    expect(pieces.map(p => p.text).join('')).toBe(text);
    expect(outer.color).toBe(colors.main);
  });

  it('puts the given unit before the amount', () => {
    expect(
      draw(<Price price={5} unit="$" />)
        .pieces.map(p => p.text)
        .join(''),
    ).toBe('$5.00');
  });

  // Both forms must return the bare Text before any currency sign is added.
  it.each([[undefined], [null], [''], ['abc'], [NaN]])('draws an empty text for %p', price => {
    expect(draw(<Price price={price as never} />).pieces).toEqual([]);
    expect(draw(<Price price={price as never} advanced />).pieces).toEqual([]);
  });
});

describe('Price, advanced form', () => {
  // The split depends on the length of the two-decimal text: "9999.99" has 7 characters and is
  // split, "10000.00" has 8 and loses its zeros, "10000.60" keeps its decimals within the integer
  // piece.
  it.each([
    [0, ['¥', '0', '.00']],
    ['12.5', ['¥', '12', '.50']],
    [9999.99, ['¥', '9999', '.99']],
    [10000, ['¥', '10000']],
    [10000.6, ['¥', '10000.60']],
    [10000.5, ['¥', '10000.50']],
  ])('splits %p into %p', (price, texts) => {
    expect(draw(<Price price={price} advanced />).pieces.map(p => p.text)).toEqual(texts);
  });

  it('sizes the pieces by the scale and always shows "¥"', () => {
    // At scale 2 the body size 14 becomes 28 and the big size 20 becomes 40.
    const { pieces } = draw(<Price price={3} advanced scale={2} unit="" />);
    expect(pieces).toEqual([
      { text: '¥', size: 28, color: undefined },
      { text: '3', size: 40, color: undefined },
      { text: '.00', size: 28, color: colors.main },
    ]);
  });

  it.each([
    [{}, colors.main],
    [{ decimal: '#00FF00' }, '#00FF00'],
    [{ decimal: '#00FF00', invalid: true }, colors.invalid_text],
  ])('colours the decimals for %p', (props, color) => {
    // 8.8 gives "¥", "8" and ".80", so index 2 holds the decimals.
    const { outer, pieces } = draw(<Price price={8.8} advanced style={{ color: '#123456' }} {...props} />);
    expect(pieces[2].color).toBe(color);
    // The caller's colour applies to the sign and the integer part.
    expect(outer.color).toBe('#123456');
  });
});
