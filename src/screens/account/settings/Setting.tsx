/*
 * Shows the signed-in member, or an invitation to log in, above the entries to the account
 * screens. The user in the store drives both the top row and where most of the taps lead. The last
 * entry, to `SettingMore`, is open to visitors as well.
 */
import React from 'react';
import { ScrollView, StatusBar, StyleSheet, View } from 'react-native';
import { colors, spacing } from '@/core/config';
import type { Member } from '@/core/api/types/members';
import type { ScreenProps } from '@/core/navigation/routes';
import { useAppSelector } from '@/core/store';
import { VDMText } from '@/ui/TextComponents';
import { Cell } from '@/ui/widgets/Cell';
import { CellGroup } from '@/ui/widgets/CellGroup';
import { Face } from '@/ui/widgets/Face';

const title = (text: string) => <VDMText size={15}>{text}</VDMText>;

/**
 * The user name decides which text appears: a null member, or one without a `uname`, gets the
 * login text. The optional chaining lets the face render for a visitor too, with an undefined
 * `uri`.
 */
function MemberRow({ member }: { member: Member | null }) {
  const uname = member?.uname;
  return (
    <View style={styles.member}>
      <View style={styles.face}>
        <Face uri={member?.face} />
      </View>
      {uname ? (
        <View>
          <VDMText size={15}>{member?.nickname}</VDMText>
          <VDMText size={12} color={colors.text_info} style={styles.uname}>
            用户名：{uname}
          </VDMText>
        </View>
      ) : (
        <VDMText size={15}>登录/注册</VDMText>
      )}
    </View>
  );
}

/** Account settings: the member's profile, addresses, connected accounts and account safety. */
export default function Setting({ navigation }: ScreenProps<'Setting'>) {
  // The rows test this object as a whole, while `MemberRow` tests its `uname`. A change of user in
  // the store renders the screen again, so the press handlers are rebuilt with the current value.
  const user = useAppSelector(state => state.user.user);
  // Each entry opens its own screen for a member, and the login for a visitor.
  const gated = (open: () => void) => () => (user ? open() : navigation.navigate('Login'));
  // `gated` returns a handler instead of navigating, so its result can be passed directly to
  // `onPress`. For example, a visitor's tap on the address row opens `Login`, and the wrapped
  // function that would open `MyAddress` is not called.
  return (
    <ScrollView style={styles.page}>
      <StatusBar barStyle="dark-content" />
      <CellGroup marginBottom>
        <Cell
          title={<MemberRow member={user} />}
          onPress={gated(() => navigation.navigate('MyProfile'))}
          testID="setting-member"
        />
      </CellGroup>
      <CellGroup marginBottom>
        <Cell title={title('地址管理')} onPress={gated(() => navigation.navigate('MyAddress'))} />
      </CellGroup>
      <CellGroup marginBottom>
        <Cell title={title('关联账号')} onPress={gated(() => navigation.navigate('MyConnect'))} />
        <Cell
          title={title('账户安全')}
          label="更换手机号"
          onPress={gated(() => navigation.navigate('Safe'))}
        />
      </CellGroup>
      <CellGroup marginBottom>
        <Cell
          title={title('设置')}
          label="清除缓存/关于等"
          onPress={() => navigation.navigate('SettingMore')}
        />
      </CellGroup>
    </ScrollView>
  );
}

/**
 * The face's radius is half its 50-point side, which makes a circle; `overflow: 'hidden'` clips
 * the image to it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.gray_background },
  member: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.md },
  face: { width: 50, height: 50, borderRadius: 25, overflow: 'hidden', marginRight: spacing.md },
  uname: { marginTop: spacing.xs },
});
