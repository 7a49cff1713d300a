/*
 * Checks which choices the wheel picker passes on to its owner when a row is tapped, when the
 * wheel turns and when the picker is unmounted. Rows are tapped by their label, while the turning
 * of the wheel is played by calling the callbacks that the library's wheel was handed. The
 * `chosen` mock stands for the owner and records what gets through.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { WheelPicker } from '@/ui/platform/WheelPicker';

const ITEMS = ['', '空包裹', '发票问题', '其他'].map(value => ({ value, label: value || '请选择' }));

type Report = (event: { index: number; item: (typeof ITEMS)[number] }) => void;

/** The reports the library's wheel is handed. */
const libraryProps = () =>
  screen.UNSAFE_root.findAll(node => typeof node.props.onValueChanging === 'function').pop()!.props as {
    onValueChanged: Report;
    onValueChanging: Report;
  };

describe('WheelPicker', () => {
  it('chooses a tapped row at once, before the wheel has turned to it', () => {
    const chosen = jest.fn();
    render(<WheelPicker data={ITEMS} value="" enableScrollByTapOnItem onValueChanged={chosen} />);
    fireEvent.press(screen.getByText('其他'));
    expect(chosen).toHaveBeenCalledTimes(1);
    expect(chosen.mock.calls[0][0]).toMatchObject({ index: 3, item: { value: '其他' } });
  });

  it('drops what the wheel reports before it reaches the tapped row, and hears it again after', () => {
    const chosen = jest.fn();
    // An owner that takes each value it is told.
    function Owner() {
      // The value has to follow the reports here: only a changed `value` makes the picker note row
      // 3 as the one it is heading for, and without that the report of row 1 would get through.
      const [value, setValue] = React.useState<string>('');
      return (
        <WheelPicker
          data={ITEMS}
          value={value}
          enableScrollByTapOnItem
          onValueChanged={event => {
            chosen(event);
            setValue(event.item.value);
          }}
        />
      );
    }
    render(<Owner />);
    const wheel = libraryProps();
    fireEvent.press(screen.getByText('其他'));
    // The end of a turn begun before the tap, at the row the wheel had reached.
    wheel.onValueChanged({ index: 1, item: ITEMS[1] });
    // Arriving at row 3 ends the wait for the tapped row, so the report of row 2 is heard again.
    // The owner is told 3, then 2, and never 1.
    wheel.onValueChanging({ index: 3, item: ITEMS[3] });
    wheel.onValueChanged({ index: 2, item: ITEMS[2] });
    expect(chosen.mock.calls.map(([event]) => event.index)).toEqual([3, 2]);
  });

  it('reports nothing once gone, but the row at its centre when taken away while it turns', () => {
    const chosen = jest.fn();
    const first = render(<WheelPicker data={ITEMS} value="" onValueChanged={chosen} />);
    const gone = libraryProps();
    first.unmount();
    gone.onValueChanged({ index: 1, item: ITEMS[1] });
    expect(chosen).not.toHaveBeenCalled();

    const second = render(<WheelPicker data={ITEMS} value="" onValueChanged={chosen} />);
    // The value never changes, so no target row is pending; this only moves the centre to row 2,
    // which the unmount then reports.
    libraryProps().onValueChanging({ index: 2, item: ITEMS[2] });
    second.unmount();
    expect(chosen.mock.calls).toEqual([[{ index: 2, item: ITEMS[2] }]]);
  });

  it('takes no tap on its rows when taps are not asked for', () => {
    const chosen = jest.fn();
    render(<WheelPicker data={ITEMS} value="" onValueChanged={chosen} />);
    fireEvent.press(screen.getByText('其他'));
    expect(chosen).not.toHaveBeenCalled();
  });
});
