/*
 * Shows one form that either adds a shipping address or edits the one passed in the route. The
 * parameters are read once per route change and seed a single form state, which the inputs, the
 * region picker, the contact picker and the tags all change through `set`. Saving checks that
 * state, builds the request body from it and chooses between the edit and add calls. After a
 * successful save the caller's callback runs and the screen goes back, while a failed one leaves
 * the form open for another try.
 */
import React, { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { colors, fontSize, spacing } from '@/core/config';
import { addAddress, editAddress } from '@/core/api/AddressApi';
import { getRegionsById } from '@/core/api/CommonApi';
import type { ScreenProps } from '@/core/navigation/routes';
import { messageActions, useAppDispatch } from '@/core/store';
import Screen from '@/core/utils/Screen';
import { pickRegion, subscribeRegionData } from '@/native/addressSelector/regionPicking';
import { pickContactPhone } from '@/native/pickers';
import { useLiveGuard } from '@/ui/loading';
import { BigButton } from '@/ui/widgets/BigButton';
import { TextLabel } from '@/ui/widgets/TextLabel';
import { Icon } from '@/ui/platform/Icon';
import { KeyboardAwareScroll } from '@/ui/platform/KeyboardAwareScroll';
import { text } from '@/core/api/read';
import { ignoreShownFailure } from '@/core/net';
import {
  SHIP_ADDRESS_TAGS,
  checkAddressForm,
  contactDigits,
  formBody,
  initialForm,
  type AddressFormState,
} from './addressForm';
import { readAddressAddEditParams } from './params';

/**
 * `numeric` changes only the keyboard offered and filters nothing, so pasted text can still hold
 * other characters until the check on saving.
 */
interface RowProps {
  label: string;
  value: string;
  maxLength: number;
  numeric?: boolean;
  testID: string;
  onChangeText(text: string): void;
}

/**
 * The input is controlled: it shows `value` and reports each edit upwards. The component stays at
 * module level because one defined inside the screen would be a new type on each render,
 * remounting the field and losing focus while typing.
 */
function InputRow({ label, value, maxLength, numeric, testID, onChangeText }: RowProps) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        style={styles.input}
        value={value}
        maxLength={maxLength}
        keyboardType={numeric ? 'numeric' : 'default'}
        clearButtonMode="while-editing"
        returnKeyType="done"
        underlineColorAndroid="transparent"
        testID={testID}
        onChangeText={onChangeText}
      />
    </View>
  );
}

/** Adds an address, or edits the one it was given. */
export default function AddressAddEdit({ navigation, route }: ScreenProps<'AddressAddEdit'>) {
  const dispatch = useAppDispatch();
  const guard = useLiveGuard();
  // The reader drops a callback that is not a function, which is why `callback?.()` is enough
  // later on.
  const { address, callback } = useMemo(() => readAddressAddEditParams(route.params), [route.params]);
  const is_edit = !!address;
  // An address without its id cannot be saved over: the save button is disabled.
  const addr_id = address?.addr_id;
  // A new address can always be saved. An edit with `addr_id` 7 can be saved too, but an edit
  // whose id is undefined cannot.
  const savable = !is_edit || addr_id !== undefined;
  // The initializer runs on the first render only, so later changes to the route's address do not
  // overwrite what has been typed.
  const [form, setForm] = useState<AddressFormState>(() => initialForm(address));
  // A ref changes at once, whereas state would change only on the next render, so a second tap
  // arriving before that render already sees the save in progress.
  const saving = useRef(false);

  useLayoutEffect(
    () => navigation.setOptions({ title: is_edit ? '编辑收货地址' : '新增收货地址' }),
    [navigation, is_edit],
  );

  // The picker asks for each level's regions while the form is open.
  useEffect(() => subscribeRegionData(getRegionsById), []);

  // Merging into the previous state, not the one captured at render, keeps both changes when two
  // patches land before a render or when a picker answers late.
  const set = (patch: Partial<AddressFormState>) => setForm(previous => ({ ...previous, ...patch }));
  const error = (message: string) => dispatch(messageActions.error(message));

  const _selectRegion = () => {
    // Only the deepest level's id is kept, while the names are joined for display. Levels with ids
    // 1, 12 and 123 and names A, B and C give region 123 and the text "ABC". When the picker
    // yields nothing, the earlier choice stays.
    guard(pickRegion({ getRegionsById })).then(levels => {
      if (!levels) return;
      set({
        region: levels[levels.length - 1].id,
        region_str: levels.map(level => text(level.name)).join(''),
      });
    });
  };

  const _selectContact = () => {
    guard(pickContactPhone()).then(phone => {
      // Separators are stripped from the picked number, so "138-0000-0000" becomes "13800000000".
      // An empty or non-string result shows the error and leaves the typed number alone.
      if (typeof phone === 'string' && phone !== '') set({ mobile: contactDigits(phone) });
      else error('出错了！');
    });
  };

  const _onSave = () => {
    // Checks run before the lock is taken, so a rejected form shows its message and can be
    // submitted again straight away.
    const failed = checkAddressForm(form);
    if (failed) {
      error(failed);
      return;
    }
    // The disabled button already blocks an unsavable edit; this repeats the rule for the handler
    // itself and also drops taps made while a save is under way.
    if (saving.current || !savable) return;
    saving.current = true;
    const body = formBody(form);
    // The test is against undefined and not for truthiness, so the choice rests on the id being
    // present. Sending an edit through `addAddress` would create a second record.
    const save = addr_id !== undefined ? editAddress(addr_id, body) : addAddress(body);
    guard(save)
      .then(() => {
        dispatch(messageActions.success(is_edit ? '编辑成功！' : '添加成功！'));
        // The caller is told before the screen leaves; MyAddress passes its list loader here, so
        // the reload has begun by the time the list is back in view.
        callback?.();
        navigation.goBack();
        // Saved: the button stays taken while the form goes, so no second address is sent.
      })
      // A refused save keeps what was typed and may be sent again.
      .catch(failure => {
        ignoreShownFailure(failure);
        saving.current = false;
      });
  };

  // With `keyboardShouldPersistTaps` set to "handled", a tap on the save button or a tag works at
  // once while the keyboard is open, instead of only closing it. The contact button is drawn on
  // iOS alone. Tags are exclusive because each press overwrites the same `ship_address_name`
  // field.
  return (
    <KeyboardAwareScroll
      style={styles.page}
      bottomOffset={spacing.xl}
      keyboardDismissMode="on-drag"
      keyboardShouldPersistTaps="handled">
      <View style={styles.block}>
        <View style={styles.contactRows}>
          <View style={styles.contactInputs}>
            <InputRow
              label="收货人:"
              value={form.name}
              maxLength={10}
              testID="address-name"
              onChangeText={name => set({ name })}
            />
            <InputRow
              label="联系方式:"
              value={form.mobile}
              maxLength={11}
              numeric
              testID="address-mobile"
              onChangeText={mobile => set({ mobile })}
            />
          </View>
          {Platform.OS === 'ios' ? (
            <TouchableOpacity style={styles.contact} onPress={_selectContact}>
              <Icon name="person-circle-outline" size={24} color={colors.text_secondary} />
              <Text style={styles.contactText}>选联系人</Text>
            </TouchableOpacity>
          ) : null}
        </View>
        <TouchableOpacity style={styles.row} testID="address-region" onPress={_selectRegion}>
          <Text style={styles.label}>所在地区:</Text>
          <Text style={styles.region} numberOfLines={1}>
            {form.region_str}
          </Text>
          <Icon name="chevron-forward" size={18} color={colors.text_info} />
        </TouchableOpacity>
        <InputRow
          label="详细地址:"
          value={form.addr}
          maxLength={30}
          testID="address-addr"
          onChangeText={addr => set({ addr })}
        />
        <View style={styles.row}>
          <Text style={styles.label}>标签:</Text>
          {SHIP_ADDRESS_TAGS.map(tag => (
            <TextLabel
              key={tag}
              text={tag}
              selected={form.ship_address_name === tag}
              style={styles.tag}
              onPress={() => set({ ship_address_name: tag })}
            />
          ))}
        </View>
      </View>
      <BigButton title="保存" disabled={!savable} style={styles.save} onPress={_onSave} />
    </KeyboardAwareScroll>
  );
}

/**
 * The row and its input share a height of 50, so the whole height of the row's input area accepts
 * taps. Change the two together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.gray_background },
  block: { marginTop: spacing.md, backgroundColor: colors.white },
  contactRows: { flexDirection: 'row' },
  contactInputs: { flex: 1 },
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    borderBottomWidth: Screen.onePixel,
    borderBottomColor: colors.cell_line_backgroud,
  },
  label: { width: 80, fontSize: fontSize.body, color: colors.text },
  input: { flex: 1, height: 50, fontSize: fontSize.body, color: colors.text, padding: 0 },
  region: { flex: 1, fontSize: fontSize.body, color: colors.text },
  contact: { width: 85, alignItems: 'center', justifyContent: 'center' },
  contactText: { marginTop: spacing.xs, fontSize: fontSize.small, color: colors.text_secondary },
  tag: { marginBottom: 0 },
  save: { marginTop: spacing.xxl, borderRadius: 0 },
});
