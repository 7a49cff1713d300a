/*
 * Exercises the row and form widgets as a user of them would: it renders one, presses or types,
 * and checks the callbacks and the resolved styles. The widgets are tested with the caller's state
 * left unchanged, which shows which of them keep none themselves. Small helpers flatten styles and
 * find the drawn bottom lines, and the tables list inputs beside the expected outcome.
 */
import React from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Cell } from '@/ui/widgets/Cell';
import { CellGroup } from '@/ui/widgets/CellGroup';
import { BigButton } from '@/ui/widgets/BigButton';
import { Quantity } from '@/ui/widgets/Quantity';
import { InputLabel } from '@/ui/widgets/InputLabel';
import { Checkbox } from '@/ui/widgets/Checkbox';
import { TextLabel } from '@/ui/widgets/TextLabel';
import { SkuLabel } from '@/ui/widgets/SkuLabel';
import { colors } from '@/core/config';

/**
 * Merges nested style lists with later entries winning, so a test sees the value that takes
 * effect.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

/** Which rows of a group draw their bottom line, by title. */
function linedRows(titles: string[]) {
  // Searches inside each row for the line's test id. The count is compared with zero because one
  // line can match more than once, as component and as host view.
  return titles.filter(title => {
    const row = screen.getByTestId(`row-${title}`);
    return row.findAll(node => node.props.testID === 'cell-line').length > 0;
  });
}

describe('CellGroup', () => {
  // The third list names the rows expected to have a line. When the third row is left out, its
  // empty slot is still the last one, so "b" keeps its line; with a middle row left out, "c" is
  // last and has none.
  it.each([
    ['three rows', [true, true, true], ['a', 'b']],
    ['a third row that is left out', [true, true, false], ['a', 'b']],
    ['a middle row that is left out', [true, false, true], ['a']],
    ['a single row', [true], []],
  ])('with %s draws lines under %p', (_case, shown, lined) => {
    // Takes as many titles as there are flags, so the single-row case renders "a" alone.
    const titles = ['a', 'b', 'c'].slice(0, shown.length);
    render(
      <CellGroup>
        {titles.map((title, i) =>
          shown[i] ? <Cell key={title} testID={`row-${title}`} title={title} line="bottom" /> : null,
        )}
      </CellGroup>,
    );
    // Asks about drawn rows only, since looking up the test id of a row left out would throw.
    expect(linedRows(titles.filter((_, i) => shown[i]))).toEqual(lined);
  });

  // Here the children are written directly in the JSX, not mapped from an array, and the last slot
  // holds `false` where the table above has null. It must count as a slot all the same.
  it('counts conditional slots written one by one', () => {
    const showLast = false;
    render(
      <CellGroup>
        <Cell testID="row-a" title="a" />
        <Cell testID="row-b" title="b" />
        {showLast && <Cell testID="row-c" title="c" />}
      </CellGroup>,
    );
    expect(linedRows(['a', 'b'])).toEqual(['a', 'b']);
  });
});

describe('Cell', () => {
  // A missing `arrow` differs from null: leaving it out draws the arrow, while null and false both
  // hide it.
  it.each([
    ['no arrow input', {}, true],
    ['arrow false', { arrow: false }, false],
    ['arrow null', { arrow: null }, false],
  ])('with %s draws the arrow: %p', (_case, props, arrow) => {
    render(<Cell title="行" {...props} />);
    expect(screen.queryByTestId('cell-arrow') !== null).toBe(arrow);
  });

  it('draws a given arrow element unchanged, and text or element titles and labels', () => {
    render(<Cell title="标题" label={<Text>自带</Text>} arrow={<Text>→</Text>} />);
    expect(screen.getByText('标题')).toBeTruthy();
    expect(screen.getByText('自带')).toBeTruthy();
    expect(screen.getByText('→')).toBeTruthy();
  });

  // The caller's 30 and '300' must lose while the colour and margin get through, so the fixed size
  // and weight have to come after `titleStyle`.
  it("lays the caller's title style over the title, but keeps its size 12 and bold weight", () => {
    render(
      <Cell title="标题" titleStyle={{ color: '#00AA00', fontSize: 30, fontWeight: '300', marginLeft: 4 }} />,
    );
    expect(flat(screen.getByText('标题').props.style)).toMatchObject({
      color: '#00AA00',
      marginLeft: 4,
      fontSize: 12,
      fontWeight: 'bold',
    });
  });

  it.each([
    [false, 1],
    [true, 0],
  ])('disabled %p: presses run onPress %p times', (disabled, times) => {
    const onPress = jest.fn();
    render(<Cell title="行" disabled={disabled} onPress={onPress} />);
    // The press is fired on the title text and travels up to the touchable around it, which is
    // where `disabled` must stop it.
    fireEvent.press(screen.getByText('行'));
    expect(onPress).toHaveBeenCalledTimes(times);
  });
});

// A disabled button must also give no visual feedback: opacity 1 means it does not fade under the
// finger.
describe('BigButton', () => {
  it.each([
    [false, 1, 0.5],
    [true, 0, 1],
  ])('disabled %p: presses run onPress %p times, press feedback opacity %p', (disabled, times, opacity) => {
    const onPress = jest.fn();
    render(<BigButton title="确认" disabled={disabled} onPress={onPress} />);
    fireEvent.press(screen.getByText('确认'));
    expect(onPress).toHaveBeenCalledTimes(times);
    expect(screen.UNSAFE_getByType(TouchableOpacity).props.activeOpacity).toBe(opacity);
  });
});

describe('Quantity', () => {
  // Pressing minus, plus, minus checks the order as well as the signs. The default value remains
  // '1' afterwards, since the stepper does no arithmetic and leaves even a drop below 1 to the
  // caller.
  it('reports every minus and plus press and leaves the number to the caller', () => {
    const onPress = jest.fn();
    render(<Quantity defaultValue="1" onPress={onPress} />);
    fireEvent.press(screen.getByLabelText('减少'));
    fireEvent.press(screen.getByLabelText('增加'));
    fireEvent.press(screen.getByLabelText('减少'));
    expect(onPress.mock.calls).toEqual([['-'], ['+'], ['-']]);
    expect(screen.UNSAFE_getByType(TextInput).props.defaultValue).toBe('1');
  });
});

describe('Checkbox', () => {
  // The test does not pass a new `checked` after the press, so the state staying false proves that
  // the box did not flip itself.
  it('holds no state: the caller flips it', () => {
    const onPress = jest.fn();
    render(<Checkbox checked={false} label="全选" onPress={onPress} />);
    fireEvent.press(screen.getByText('全选'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('checkbox').props.accessibilityState).toEqual({ checked: false });
  });
});

describe('InputLabel', () => {
  it('with a captcha picture: a tap asks for a new address and empties the shown code silently', () => {
    // The field is emptied through the native input's `clear`, not through a prop, so the spy on
    // the prototype is what makes the call visible.
    const clear = jest.spyOn(TextInput.prototype as unknown as { clear: () => void }, 'clear');
    const onPressValidcodeImage = jest.fn();
    const onChangeText = jest.fn();
    render(
      <InputLabel
        validcodeUrl="http://x/captcha.png"
        onPressValidcodeImage={onPressValidcodeImage}
        onChangeText={onChangeText}
        placeholder="图片验证码"
      />,
    );
    fireEvent.changeText(screen.getByPlaceholderText('图片验证码'), 'ab12');
    // Typing has already called the handler once; forgetting that call lets the later check cover
    // the tap alone.
    onChangeText.mockClear();
    fireEvent.press(screen.getByLabelText('图片验证码'));
    expect(onPressValidcodeImage).toHaveBeenCalledTimes(1);
    expect(clear).toHaveBeenCalledTimes(1);
    // Clearing through the ref does not report a text change, so a caller that stores the code
    // must reset its copy itself.
    expect(onChangeText).not.toHaveBeenCalled();
    // Puts the original method back so that the inputs of later tests are not spied on.
    clear.mockRestore();
  });

  // Either a captcha picture or `smsCodeType` is enough to turn the clear button off.
  it.each([
    [{}, 'while-editing'],
    [{ validcodeUrl: 'http://x/c.png' }, 'never'],
    [{ smsCodeType: true }, 'never'],
  ])('with %p shows the clear button %p', (props, mode) => {
    render(<InputLabel placeholder="手机号" {...props} />);
    expect(screen.getByPlaceholderText('手机号').props.clearButtonMode).toBe(mode);
  });
});

describe('TextLabel and SkuLabel', () => {
  const TINT = '#1E9DFF';
  /** Text colour, border colour and background of a drawn chip. */
  function look(Chip: typeof TextLabel, props: object) {
    const onPress = jest.fn();
    // Passes its own border colour to every chip, so the result shows whether the look, the
    // caller, the tint or the selection won.
    render(<Chip text="标签" style={{ borderColor: '#ABCDEF' }} onPress={onPress} {...props} />);
    // Each case also presses the chip once, so the tint and selected cases prove that the handler
    // still runs.
    fireEvent.press(screen.getByText('标签'));
    expect(onPress).toHaveBeenCalledTimes(1);
    const box = flat(screen.UNSAFE_getByType(TouchableOpacity).props.style);
    return [flat(screen.getByText('标签').props.style).color, box.borderColor, box.backgroundColor];
  }

  // The expected lists follow the order text, border, ground. For `TextLabel` the tint beats the
  // caller's border and selection beats the tint; for `SkuLabel` the caller's border stays in all
  // three cases, because neither its tint nor its selected look sets one.
  it.each([
    ['TextLabel, plain', TextLabel, {}, [colors.text, '#ABCDEF', undefined]],
    ['TextLabel, tinted', TextLabel, { tintColor: TINT }, [TINT, TINT, undefined]],
    [
      'TextLabel, tinted and selected',
      TextLabel,
      { tintColor: TINT, selected: true },
      [colors.main, colors.main, colors.tab_background],
    ],
    ['SkuLabel, plain', SkuLabel, {}, [colors.text, '#ABCDEF', '#F2F2F2']],
    ['SkuLabel, tinted: the text only', SkuLabel, { tintColor: TINT }, [TINT, '#ABCDEF', '#F2F2F2']],
    [
      'SkuLabel, selected',
      SkuLabel,
      { tintColor: TINT, selected: true },
      [colors.main, '#ABCDEF', '#FFECEC'],
    ],
  ])('%s: text, border and ground', (_case, Chip, props, expected) => {
    expect(look(Chip, props)).toEqual(expected);
  });
});
