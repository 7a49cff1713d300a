import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { LoopCarousel } from '@/ui/components/LoopCarousel';

const WIDTH = 300;

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => {
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
});

function show(data: string[], autoplay = true) {
  return render(
    <LoopCarousel
      testID="carousel"
      data={data}
      width={WIDTH}
      height={100}
      autoplay={autoplay}
      autoplayInterval={1000}
      dotsBottom={3}
      renderItem={item => <Text>{item}</Text>}
    />,
  );
}

type Node = { type: unknown; props: { style?: unknown }; children: (Node | string)[] };
/** The host view under a node drawn by a component. */
const host = (node: Node): Node => (typeof node.type === 'string' ? node : host(node.children[0] as Node));
const styleOf = (node: Node) =>
  (StyleSheet.flatten(host(node).props.style as object) ?? {}) as { backgroundColor?: string };

/** The row's shift and the place of the lit dot. */
function position() {
  const [row, dots] = host(screen.getByTestId('carousel') as unknown as Node).children as Node[];
  const { transform } = styleOf(row) as { transform: { translateX: number }[] };
  const lit = (host(dots).children as Node[]).findIndex(dot => styleOf(dot).backgroundColor === '#FFFFFF');
  return { shift: transform[0].translateX, lit };
}

const step = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

describe('LoopCarousel', () => {
  it('plays by itself and, after the last page, comes round to the first one again', () => {
    show(['a', 'b', 'c']);
    // The last page's copy leads the row, so the first page stands one width in.
    expect(position()).toEqual({ shift: -WIDTH, lit: 0 });
    const seen: number[] = [];
    for (let i = 0; i < 4; i += 1) {
      step(1000);
      step(400);
      seen.push(position().lit);
    }
    // Past the copy of the first page it goes on to the second: it had jumped to the first itself.
    expect(seen).toEqual([1, 2, 0, 1]);
    // The copies at both ends have been drawn on the way round.
    expect(screen.getAllByText('a')).toHaveLength(2);
    expect(screen.getAllByText('c')).toHaveLength(2);
  });

  it('draws the current place and those beside it, then each place as a move comes next to it, and keeps them', () => {
    show(['a', 'b', 'c', 'd', 'e', 'f']);
    const shown = () => ['a', 'b', 'c', 'd', 'e', 'f'].map(page => screen.queryAllByText(page).length);
    // The first page, the next one and the leading copy of the last: not the last page itself
    // nor the first page's copy at the far end of the row.
    expect(shown()).toEqual([1, 1, 0, 0, 0, 1]);
    step(1000);
    expect(shown()).toEqual([1, 1, 1, 0, 0, 1]);
    step(400);
    step(1400);
    expect(shown()).toEqual([1, 1, 1, 1, 0, 1]);
    step(1400);
    expect(shown()).toEqual([1, 1, 1, 1, 1, 1]);
    step(1400);
    // Beside the last page: the first page's copy, onto which the loop goes round.
    step(1400);
    expect(shown()).toEqual([2, 1, 1, 1, 1, 2]);
  });

  it('a single page neither plays nor loops, and no pages draw nothing', () => {
    show(['a']);
    step(5000);
    expect(screen.getAllByText('a')).toHaveLength(1);
    expect(position()).toEqual({ shift: 0, lit: 0 });
    screen.unmount();
    show([]);
    expect(screen.queryByTestId('carousel')).toBeNull();
  });
});
