/*
 * Lists three device permissions with their current status and lets the user grant or manage each.
 * All are checked once at opening, and the answers to later requests are laid over those results.
 * A tap either asks the system or opens its settings, depending on the platform and the status.
 */
import React, { useState } from 'react';
import { Platform, ScrollView, StatusBar, StyleSheet, Text } from 'react-native';
import { colors, fontSize, spacing } from '@/core/config';
import permissions, { type PermissionKind, type PermissionStatus } from '@/native/permissions';
import { useLiveGuard, useLoad } from '@/ui/loading';
import { VDMText } from '@/ui/TextComponents';
import { Cell } from '@/ui/widgets/Cell';

interface Row {
  kind: PermissionKind;
  title: string;
  note: string;
  /** The Android reason before the system asks. */
  name: string;
  message: string;
}

/**
 * The order counts: the checks run over this array, and their results are unpacked by position as
 * camera, photo, contacts. Moving a row without changing that line would show a status under the
 * wrong permission.
 */
const rows: Row[] = [
  {
    kind: 'camera',
    title: '允许访问相机',
    note: '扫码，更换头像功能需要此权限',
    name: '相机',
    message: '扫码、图片评论和修改头像需要访问您的相机。',
  },
  {
    kind: 'photo',
    title: '允许访问相册',
    note: '更换头像功能需要此权限',
    name: '相册',
    message: '图片评论和修改头像需要访问您的相册。',
  },
  {
    kind: 'contacts',
    title: '允许访问通讯录',
    note: '方便您添加其它收货人信息',
    name: '联系人',
    message: '为了方便您添加收货人信息，我们需呀访问您的联系人。',
  },
];

/**
 * Null stands for a status not yet known.
 */
type Statuses = Record<PermissionKind, PermissionStatus | null>;

/** A system that refuses to ask or to open its settings leaves the row as it was. */
const ignoreRefusal = () => undefined;

/**
 * Everything other than null and `authorized` falls into the last label, so a refused and a
 * never-asked permission read the same.
 */
const labelOf = (status: PermissionStatus | null) =>
  status === null ? '检查中' : status === 'authorized' ? '已开启' : '去设置';

/** The camera, photo library and contacts permissions, each with a way to grant it. */
export default function PrivacySetting() {
  const live = useLiveGuard();
  const checked = useLoad(() => Promise.all(rows.map(row => permissions.check(row.kind))), []);
  // What a request answered since; it wins over the check made at opening.
  const [asked, setAsked] = useState<Partial<Statuses>>({});
  // Until the checks have finished there is no data, and the defaults turn each status into null,
  // shown as `检查中`.
  const [camera = null, photo = null, contacts = null] = checked.state.data ?? [];
  // The later spread wins: a camera checked as `undetermined` and then answered `authorized` shows
  // as `已开启`.
  const statuses: Statuses = { camera, photo, contacts, ...asked };

  // Builds on the previous state, so an answer for one permission does not drop one stored earlier
  // for another.
  const store = (kind: PermissionKind) => (status: PermissionStatus) =>
    setAsked(previous => ({ ...previous, [kind]: status }));
  const ask = (kind: PermissionKind, rationale?: Parameters<typeof permissions.request>[1]) =>
    live(permissions.request(kind, rationale)).then(store(kind), ignoreRefusal);

  // iOS shows its permission prompt only while the status is undetermined, so every other status,
  // including one still being checked, leads to the settings. On other platforms each tap asks
  // again, with a rationale built from the row.
  const _onPress = (row: Row) => {
    const status = statuses[row.kind];
    if (Platform.OS === 'ios') {
      if (status === 'undetermined') ask(row.kind);
      else permissions.openSettings().catch(ignoreRefusal);
      return;
    }
    const rationale = { title: `我们需要访问您的${row.name}权限`, message: row.message };
    ask(row.kind, rationale);
  };

  return (
    <ScrollView style={styles.page}>
      <StatusBar barStyle="dark-content" />
      {rows.map(row => (
        <React.Fragment key={row.kind}>
          <Cell
            title={<VDMText size={15}>{row.title}</VDMText>}
            label={labelOf(statuses[row.kind])}
            onPress={() => _onPress(row)}
            testID={`privacy-${row.kind}`}
          />
          <Text style={styles.note}>{row.note}</Text>
        </React.Fragment>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.gray_background },
  note: {
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
    fontSize: fontSize.small,
    color: colors.text_info,
  },
});
