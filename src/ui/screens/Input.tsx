import React from 'react';
import {
  Keyboard,
  StatusBar,
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
} from 'react-native';
import { colors, fontSize, spacing } from '@/core/config';
import Screen from '@/core/utils/Screen';
import { F12Text, F16Text } from '@/ui/TextComponents';
import { DismissKeyboardHOC } from '@/ui/components/DismissKeyboardHOC';
import type { ScreenProps } from '@/core/navigation/routes';

export interface InputParams {
  title?: string;
  defaultValue?: string;
  inputProps?: TextInputProps;
  inputStyle?: StyleProp<TextStyle>;
  /** A check of the text; by default every text passes. */
  validate?: (text: string) => unknown;
  /** Receives the text; exactly false keeps the screen open. */
  confirm?: (text: string) => unknown;
  prompt?: string;
}

interface InputState {
  value: string;
}

const DismissView = DismissKeyboardHOC(View);
const passes = () => true;

/** Edits one text and hands it back. */
export default class Input extends React.Component<ScreenProps<'Input'>, InputState> {
  private params: InputParams;

  constructor(props: ScreenProps<'Input'>) {
    super(props);
    this.params = props.route.params ?? {};
    const start = this.params.defaultValue;
    this.state = { value: typeof start === 'string' ? start : start == null ? '' : String(start) };
  }

  componentDidMount() {
    this.props.navigation.setOptions({
      title: this.params.title || '请输入值',
      headerRight: this.renderConfirm,
    });
  }

  private renderConfirm = () => (
    <TouchableOpacity accessibilityRole="button" style={styles.confirm} onPress={this._onConfirm}>
      <F16Text color={colors.main}>确定</F16Text>
    </TouchableOpacity>
  );

  _onChangeText = (value: string) => this.setState({ value });

  _onConfirm = () => {
    const { value } = this.state;
    const validate = typeof this.params.validate === 'function' ? this.params.validate : passes;
    if (!validate(value)) return;
    Keyboard.dismiss();
    const result = typeof this.params.confirm === 'function' ? this.params.confirm(value) : undefined;
    if (result === false) return;
    this.props.navigation.goBack();
  };

  render() {
    const { inputProps, inputStyle, prompt } = this.params;
    return (
      <DismissView style={styles.body}>
        <StatusBar barStyle="dark-content" />
        <TextInput
          testID="input-text"
          style={[styles.input, inputStyle]}
          multiline
          autoFocus
          autoCorrect={false}
          clearButtonMode="while-editing"
          underlineColorAndroid="transparent"
          value={this.state.value}
          onChangeText={this._onChangeText}
          {...inputProps}
        />
        {prompt ? (
          <F12Text color={colors.text_info} style={styles.prompt}>
            {prompt}
          </F12Text>
        ) : null}
      </DismissView>
    );
  }
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center' },
  input: {
    width: Screen.width,
    height: 75,
    backgroundColor: colors.white,
    paddingHorizontal: spacing.md,
    paddingTop: spacing.md,
    fontSize: fontSize.medium,
    color: colors.text,
    textAlignVertical: 'top',
  },
  prompt: { width: Screen.width, paddingHorizontal: spacing.md, marginTop: spacing.sm },
  confirm: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
