import React, { useEffect, useRef, useState } from 'react';
import {
  Keyboard,
  StyleSheet,
  TextInput,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import { colors, fontSize, spacing } from '@/core/config';
import { getRegionsById } from '@/core/api/CommonApi';
import {
  addReceipt,
  editReceipt,
  getReceipts,
  queryInvoiceInfo,
  queryMembersReceipt,
  queryTicketAdress,
} from '@/core/api/MembersApi';
import { cancelReceipt, setRecepit } from '@/core/api/TradeApi';
import type { InvoiceAddress, InvoiceQualification, MemberReceipt } from '@/core/api/types/members';
import type { Receipt, ReceiptType } from '@/core/api/types/trade';
import type { ScreenProps } from '@/core/navigation/routes';
import { messageActions, useAppDispatch } from '@/core/store';
import { pickRegion, subscribeRegionData } from '@/native/addressSelector/regionPicking';
import { useLiveGuard } from '@/ui/loading';
import { KeyboardAwareScroll } from '@/ui/platform/KeyboardAwareScroll';
import { Icon } from '@/ui/platform/Icon';
import { VDMText } from '@/ui/TextComponents';
import { BigButton } from '@/ui/widgets/BigButton';
import { TextLabel } from '@/ui/widgets/TextLabel';
import { hasId } from '@/screens/catalogue/shared/rowValues';
import { ReceiptInputRow } from './ReceiptInputRow';
import {
  NO_RECEIPT,
  emptyForm,
  firstRegionId,
  fromReceipt,
  fromSaved,
  hasSavedTitles,
  joinNames,
  offeredTypes,
  receiptPayload,
  specialReceiver,
  type OfferedType,
  type ReceiptForm,
} from './receiptRules';

const DETAIL = '商品明细';
const CATEGORY = '商品类别';

function Group({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <View style={styles.group}>
      <VDMText size={fontSize.body} weight="bold" style={styles.groupTitle}>
        {title}
      </VDMText>
      {children}
    </View>
  );
}

/** The checkout's invoice form: stores the choice on the server, then hands it to the caller. */
export default function CheckoutReceipt({ navigation, route }: ScreenProps<'CheckoutReceipt'>) {
  const dispatch = useAppDispatch();
  const guard = useLiveGuard();
  const { inventories, receipt, callback } = route.params ?? {};
  const current: Receipt | null = receipt && typeof receipt === 'object' ? receipt : null;
  const [types, setTypes] = useState<OfferedType[]>([NO_RECEIPT]);
  const [type, setType] = useState<ReceiptType | null>(null);
  const [kind, setKind] = useState<0 | 1>(0);
  const [form, setForm] = useState<ReceiptForm>(emptyForm);
  const [content, setContent] = useState<string | null>(null);
  const [titles, setTitles] = useState<MemberReceipt[]>([]);
  const [qualification, setQualification] = useState<InvoiceQualification | null>(null);
  const [invoiceAddress, setInvoiceAddress] = useState<InvoiceAddress | null>(null);
  const [showSuggestions, setShowSuggestions] = useState(false);
  const [showNotice, setShowNotice] = useState(true);
  const lastTitle = useRef<string | null>(null);
  const need_receipt = !!type;

  const _getReceiptList = async (forType: ReceiptType): Promise<MemberReceipt[]> => {
    if (!hasSavedTitles(forType)) return [];
    try {
      const rows = await guard(getReceipts(forType));
      const list = Array.isArray(rows) ? rows.filter(row => row && typeof row === 'object') : [];
      setTitles(list);
      return list;
    } catch {
      return [];
    }
  };

  const applyType = async (
    next: ReceiptType,
    found: { qualification: InvoiceQualification | null; address: InvoiceAddress | null },
  ) => {
    setType(next);
    const saved = await _getReceiptList(next);
    if (!next) return;
    setContent(DETAIL);
    if (hasSavedTitles(next)) {
      const preset = saved.find(row => Number(row.is_default) === 1);
      setForm(old => {
        const detailed = { ...old, receipt_content: DETAIL };
        const copy = preset
          ? fromSaved(detailed, preset)
          : { ...detailed, receipt_title: '个人', tax_no: '' };
        return { ...copy, receipt_content: copy.receipt_content || DETAIL };
      });
      setKind(preset ? 1 : 0);
    } else {
      setKind(1);
      setForm(old => ({
        ...specialReceiver(old, found.qualification, found.address, current),
        receipt_content: DETAIL,
      }));
    }
  };

  const _receiptTypeOnPress = (next: ReceiptType) => {
    if (next === type) return;
    // A special VAT invoice needs an approved qualification.
    if (next === 'VATOSPECIAL' && qualification && qualification.status !== 'AUDIT_PASS') {
      dispatch(messageActions.error('会员还未申请增票资质或者申请审核未通过'));
      return;
    }
    applyType(next, { qualification, address: invoiceAddress });
  };

  const _initReceiptInfo = async () => {
    const shopIds = (Array.isArray(inventories) ? inventories : [])
      .map(shop => shop?.seller_id)
      // Only shops named by an id are asked about.
      .filter(hasId);
    if (shopIds.length === 0) return;
    let check;
    try {
      check = await guard(queryMembersReceipt(shopIds.join(',')));
    } catch {
      return; // only "不开发票" stays, with nothing selected
    }
    setTypes(offeredTypes(check));
    let found: { qualification: InvoiceQualification | null; address: InvoiceAddress | null } = {
      qualification: null,
      address: null,
    };
    if (Number(check?.tax_receipt_status) === 1) {
      try {
        const q = await guard(queryInvoiceInfo());
        const a = await guard(queryTicketAdress());
        found = { qualification: q ?? null, address: a ?? null };
        setQualification(found.qualification);
        setInvoiceAddress(found.address);
      } catch {
        // the request client has shown the server's message
      }
    }
    if (!current || !current.receipt_type) {
      setType('');
      return;
    }
    const chosenType = current.receipt_type;
    let next = fromReceipt(current);
    setType(chosenType);
    if (chosenType !== 'ELECTRO') setContent(next.receipt_content);
    const saved = await _getReceiptList(chosenType);
    if (!current.receipt_title) {
      setForm(emptyForm());
      setContent(null);
      setType('');
      return;
    }
    const same = saved.find(row => row.receipt_title === current.receipt_title);
    if (same) next = { ...next, receipt_id: same.receipt_id };
    if (chosenType === 'VATOSPECIAL') {
      next = {
        ...next,
        receipt_title: found.qualification?.company_name || '单位',
        region: firstRegionId(current.region, found.address?.county_id, found.address?.city_id),
        address: current.address || joinNames(current.province, current.city, current.county, current.town),
      };
    }
    setContent(next.receipt_content);
    setForm(next);
    setKind(next.receipt_title === '个人' ? 0 : 1);
  };

  useEffect(() => {
    const unsubscribe = subscribeRegionData(getRegionsById);
    _initReceiptInfo();
    return unsubscribe;
    // Read once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const _handlePersonReceipt = () => {
    setForm(old => ({ ...old, receipt_title: '个人', tax_no: '' }));
    setKind(0);
  };

  const _handleChooseReceipt = () => {
    if (type === 'VATOSPECIAL') return;
    const wanted =
      form.receipt_id !== undefined && lastTitle.current !== null
        ? titles.find(row => row.receipt_title === lastTitle.current)
        : titles.find(row => Number(row.is_default) === 1);
    const next = wanted
      ? fromSaved({ ...form, receipt_title: '', tax_no: '' }, wanted)
      : { ...form, receipt_title: '', tax_no: '' };
    if (wanted && !wanted.receipt_content) setContent(null);
    setForm(next);
    lastTitle.current = next.receipt_title;
    setKind(1);
  };

  const _onSelectReceipt = (saved: MemberReceipt) => {
    setShowSuggestions(false);
    setForm(old => fromSaved(old, saved));
    lastTitle.current = saved.receipt_title;
  };

  const _handleChooseContent = (name: string) => {
    setContent(name);
    setForm(old => ({ ...old, receipt_content: name }));
  };

  const _selectAddress = async () => {
    const levels = await pickRegion({ getRegionsById, requireLeaf: false });
    if (!levels) return;
    setForm(old => ({
      ...old,
      region: levels[levels.length - 1].id,
      address: joinNames(...levels.map(level => level.name)),
    }));
  };

  const _onConfirm = async () => {
    if (!need_receipt) {
      try {
        await guard(cancelReceipt());
      } catch {
        return;
      }
      callback?.('');
      navigation.goBack();
      return;
    }
    const built = receiptPayload(type as ReceiptType, form, qualification);
    if ('error' in built) {
      dispatch(messageActions.error(built.error));
      return;
    }
    const { payload } = built;
    try {
      await guard(setRecepit(payload));
      if (hasSavedTitles(payload.receipt_type) && kind === 1) {
        const same = titles.find(row => row.receipt_title === payload.receipt_title);
        if (form.receipt_id !== undefined && same) await guard(editReceipt(same.receipt_id, payload));
        else await guard(addReceipt(payload));
      }
    } catch {
      return; // the form stays; the request client has shown the server's message
    }
    dispatch(messageActions.success('设置成功！'));
    _getReceiptList(payload.receipt_type);
    callback?.(payload);
    navigation.goBack();
  };

  const field = (key: keyof ReceiptForm) => ({
    value: String(form[key] ?? ''),
    onChangeText: (value: string) => setForm(old => ({ ...old, [key]: value })),
  });
  const contents = type === 'ELECTRO' ? [DETAIL, CATEGORY] : [DETAIL];
  const companyInput = type !== null && hasSavedTitles(type) && kind === 1;

  return (
    <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
      <View style={styles.page}>
        <KeyboardAwareScroll style={styles.page} bottomOffset={130} keyboardShouldPersistTaps="handled">
          <Group title="发票类型">
            <View style={styles.pills}>
              {types.map(offered => (
                <TextLabel
                  key={offered.type || 'none'}
                  text={offered.name}
                  selected={offered.type === type}
                  onPress={() => _receiptTypeOnPress(offered.type)}
                />
              ))}
            </View>
          </Group>
          {need_receipt ? (
            <Group title="发票抬头">
              <View style={styles.pills}>
                {type !== 'VATOSPECIAL' ? (
                  <TextLabel text="个人" selected={kind === 0} onPress={_handlePersonReceipt} />
                ) : null}
                <TextLabel text="单位" selected={kind === 1} onPress={_handleChooseReceipt} />
              </View>
              {companyInput ? (
                <View>
                  <TextInput
                    testID="receipt-title-input"
                    style={styles.titleInput}
                    placeholder="请填写单位名称"
                    placeholderTextColor={colors.text_info}
                    onFocus={() => setShowSuggestions(true)}
                    {...field('receipt_title')}
                  />
                  {showSuggestions
                    ? titles.map(saved => (
                        <TouchableOpacity
                          key={String(saved.receipt_id)}
                          style={styles.suggestion}
                          onPress={() => _onSelectReceipt(saved)}>
                          <VDMText size={fontSize.body}>{saved.receipt_title}</VDMText>
                        </TouchableOpacity>
                      ))
                    : null}
                  <ReceiptInputRow
                    label="税号"
                    maxLength={18}
                    placeholder="抬头为个人无需填写"
                    {...field('tax_no')}
                  />
                </View>
              ) : null}
            </Group>
          ) : null}
          {type === 'ELECTRO' ? (
            <Group title="收票人信息">
              <ReceiptInputRow
                label="*收票人手机"
                maxLength={30}
                placeholder="请输入收票人手机"
                {...field('member_mobile')}
              />
              <ReceiptInputRow
                label="  收票人邮箱"
                maxLength={30}
                placeholder="请输入收票人邮箱"
                {...field('member_email')}
              />
            </Group>
          ) : null}
          {type === 'VATOSPECIAL' ? (
            <Group title="收票信息">
              <ReceiptInputRow
                label="收票人"
                maxLength={30}
                placeholder="请输入收票人姓名"
                {...field('member_name')}
              />
              <ReceiptInputRow
                label="手机号"
                maxLength={30}
                placeholder="请输入收票人手机号"
                {...field('member_mobile')}
              />
              <TouchableOpacity style={styles.regionRow} onPress={_selectAddress}>
                <VDMText size={fontSize.large} style={styles.regionLabel}>
                  省市区县
                </VDMText>
                <VDMText size={fontSize.body} style={styles.regionText}>
                  {form.address}
                </VDMText>
                <Icon name="chevron-forward" size={18} color={colors.text_info} />
              </TouchableOpacity>
              <ReceiptInputRow
                label="详细地址"
                multiline
                maxLength={300}
                placeholder="请输入详细地址"
                {...field('detail_addr')}
              />
            </Group>
          ) : null}
          <Group title="发票内容">
            {showNotice ? (
              <View style={styles.notice}>
                <Icon name="notifications-outline" size={16} color={colors.white} />
                <VDMText size={fontSize.small} color={colors.white} style={styles.noticeText}>
                  根据国家相关规定，发票的开票内容需与购买的商品一致，暂不支持手动选择开票内容。
                </VDMText>
                <TouchableOpacity accessibilityLabel="关闭提示" onPress={() => setShowNotice(false)}>
                  <Icon name="close" size={16} color={colors.white} />
                </TouchableOpacity>
              </View>
            ) : null}
            {contents.map(name => (
              <View key={name}>
                <View style={styles.pills}>
                  <TextLabel
                    text={name}
                    selected={content === name}
                    onPress={() => _handleChooseContent(name)}
                  />
                </View>
                {name === DETAIL && type !== 'VATOSPECIAL' ? (
                  <VDMText size={fontSize.small} color={colors.text_info}>
                    商品明细显示详细商品名称及价格信息
                  </VDMText>
                ) : null}
                {name === CATEGORY ? (
                  <VDMText size={fontSize.small} color={colors.text_info}>
                    本单可开发票内容:商品类别集合。
                  </VDMText>
                ) : null}
              </View>
            ))}
          </Group>
          {type === 'VATOSPECIAL' ? (
            <Group title="明细">
              {(
                [
                  ['单位名称：', qualification?.company_name],
                  ['纳税人识别号：', qualification?.taxpayer_code],
                  ['注册地址：', qualification?.register_address],
                  ['注册电话：', qualification?.register_tel],
                  ['开户银行：', qualification?.bank_name],
                  ['银行账户：', qualification?.bank_account],
                ] as const
              ).map(([label, value]) => (
                <VDMText key={label} size={fontSize.body} style={styles.detail}>
                  {`${label}${value ?? ''}`}
                </VDMText>
              ))}
            </Group>
          ) : null}
        </KeyboardAwareScroll>
        <BigButton title="保存" onPress={_onConfirm} />
      </View>
    </TouchableWithoutFeedback>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.gray_background },
  group: { marginTop: spacing.md, padding: spacing.lg, backgroundColor: colors.white },
  groupTitle: { marginBottom: spacing.md },
  pills: { flexDirection: 'row', flexWrap: 'wrap' },
  titleInput: {
    height: 40,
    paddingHorizontal: spacing.sm,
    fontSize: fontSize.body,
    color: colors.text,
    borderWidth: 1,
    borderColor: colors.cell_line_backgroud,
    borderRadius: 4,
  },
  suggestion: {
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.sm,
    backgroundColor: colors.gray_background,
  },
  regionRow: {
    minHeight: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    borderBottomWidth: 1,
    borderBottomColor: colors.line_light,
  },
  regionLabel: { width: 110 },
  regionText: { flex: 1 },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: spacing.sm,
    marginBottom: spacing.md,
    borderRadius: 4,
    backgroundColor: colors.main,
  },
  noticeText: { flex: 1, marginHorizontal: spacing.sm },
  detail: { marginTop: spacing.xs },
});
