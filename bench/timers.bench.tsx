/**
 * Renders per clock tick of a screen holding twenty count-down texts and one hundred other
 * widgets of the UI kit. Only the count-downs may render on a tick.
 */
import React from 'react';
import { ScrollView, Text } from 'react-native';
import { Provider } from 'react-redux';
import { act, render } from '@testing-library/react-native';
import { clockStore } from '@/ui/testing/clockStore';
import { TextTimer } from '@/ui/widgets/TextTimer';
import { Price } from '@/ui/widgets/Price';
import { Cell } from '@/ui/widgets/Cell';
import { CellGroup } from '@/ui/widgets/CellGroup';
import { Tag } from '@/ui/widgets/Tag';
import { TextLabel } from '@/ui/widgets/TextLabel';
import { SkuLabel } from '@/ui/widgets/SkuLabel';
import { Checkbox } from '@/ui/widgets/Checkbox';
import { BigButton } from '@/ui/widgets/BigButton';
import { TextItem } from '@/ui/widgets/TextItem';
import { Face } from '@/ui/widgets/Face';
import { CartBadge } from '@/ui/components/CartBadge';
import { SearchBar } from '@/ui/components/SearchBar';
import { VDMText } from '@/ui/TextComponents';

declare const __onReactCommit: (listener: (names: string[]) => void) => () => void;

const TICKS = 50;
/**
 * A whole number of seconds, so `START / 1000` gives the count-downs an integer end time.
 */
const START = 1_700_000_000_000;
const noop = () => {};

/** Ten kinds of widget, ten of each. */
const WIDGETS: Array<(i: number) => React.ReactElement> = [
  i => <Price key={`p${i}`} price={i * 10.5} advanced={i % 2 === 0} />,
  i => <Cell key={`c${i}`} title={`行 ${i}`} label="说明" onPress={noop} />,
  i => <Tag key={`t${i}`} text="满减" />,
  i => <TextLabel key={`l${i}`} text={`标签 ${i}`} selected={i === 0} onPress={noop} />,
  i => <SkuLabel key={`s${i}`} text={`规格 ${i}`} onPress={noop} />,
  i => <Checkbox key={`k${i}`} checked={i % 2 === 0} onPress={noop} />,
  i => <BigButton key={`b${i}`} title="确认" onPress={noop} />,
  i => <TextItem key={`i${i}`} title="订单号：" content={`2026${i}`} />,
  i => <Face key={`f${i}`} style={{ width: 40, height: 40 }} />,
  i => (i % 2 ? <CartBadge key={`g${i}`} /> : <SearchBar key={`r${i}`} onPress={noop} />),
];

/** Commits in which something inside the other widgets rendered. */
let otherCommits = 0;
/**
 * React calls this once per commit in which something inside the profiler rendered, however many
 * widgets that was. The mount is left out, so the counter starts from 0 at the first tick.
 */
const countOthers: React.ProfilerOnRenderCallback = (_id, phase) => {
  if (phase !== 'mount') otherCommits++;
};

/** A screen of the app's kind: it reads no slice itself. */
function TimersScreen() {
  // The count-downs stay outside the profiler, or their own renders would count as the others'.
  // The first ends 3600 s after `START` and each next one 60 s later, so none runs out within 50
  // ticks. Kind 1, the cells, goes into one `CellGroup`, and the nine other kinds add 90 widgets
  // to its 10.
  return (
    <ScrollView>
      {Array.from({ length: 20 }, (_, i) => (
        <TextTimer key={`timer${i}`} endUnixTime={START / 1000 + 3600 + i * 60} prepend="剩余" />
      ))}
      <React.Profiler id="others" onRender={countOthers}>
        <CellGroup>{Array.from({ length: 10 }, (_, i) => WIDGETS[1](i))}</CellGroup>
        {WIDGETS.filter((_, kind) => kind !== 1).flatMap(make =>
          Array.from({ length: 10 }, (_, i) => make(i)),
        )}
        <VDMText>
          <Text>合计</Text>
        </VDMText>
      </React.Profiler>
    </ScrollView>
  );
}

it('renders per tick with twenty count-downs and a hundred other widgets', async () => {
  // The store's clock begins at `START`, the same base from which the end times are worked out.
  const { store, tick } = clockStore(START);
  const app = render(
    <Provider store={store as never}>
      <TimersScreen />
    </Provider>,
  );
  const renders = new Map<string, number>();
  // Attached after the first render, so only commits caused by the ticks are counted.
  const stop = __onReactCommit(names => {
    for (const name of names) renders.set(name, (renders.get(name) ?? 0) + 1);
  });
  // Counting from 1 makes the first tick move the clock, as the store already stands at `START`.
  for (let i = 1; i <= TICKS; i++) {
    await act(async () => {
      // `tick` takes the absolute time in milliseconds and not a step. The last one is `START` +
      // 50000, which leaves the first count-down 3550 s.
      tick(START + i * 1000);
    });
  }
  stop();

  // Twenty texts rendering once on each of 50 ticks make 1000 renders, printed as 20.00 per tick.
  const timers = renders.get('TextTimerView') ?? 0;
  const lines = [
    'clock tick, a screen of 20 count-down texts and 100 other widgets:',
    `  ${TICKS} ticks: count-downs ${(timers / TICKS).toFixed(2)} renders per tick (20 expected)`,
    `  the 100 other widgets: rendered in ${otherCommits} of ${TICKS} ticks (0 expected)`,
    "  every component rendered (the texts are the count-downs' own pieces):",
    ...[...renders.entries()]
      .sort((a, b) => b[1] - a[1])
      .map(([name, n]) => `    ${name}: ${(n / TICKS).toFixed(2)} per tick`),
  ];
  // Written straight to stdout because Jest adds the call's origin to `console.log` output.
  process.stdout.write(lines.join('\n') + '\n');
  app.unmount();
});
