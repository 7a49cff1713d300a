/*
 * Shows the stored member's profile and edits the face, nickname, sex and birthday, each through
 * its own picker or screen. All the editors end in one save step, which merges the changed field
 * into the member record and sends it. The face takes an extra step: the picture is uploaded
 * first, and the address that comes back is what gets saved. The other three compare the new value
 * with the one known when the editor opened and save only a difference.
 */
import React, { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import { colors } from '@/core/config';
import { saveUserInfo } from '@/core/api/MembersApi';
import type { Member } from '@/core/api/types/members';
import type { ScreenProps } from '@/core/navigation/routes';
import { messageActions, useAppDispatch, useAppSelector, userActions, type RootState } from '@/core/store';
import { unixToDate } from '@/core/utils/Foundation';
import { pickDate, pickImage } from '@/native/pickers';
import { useLiveGuard } from '@/ui/loading';
import { VDMText } from '@/ui/TextComponents';
import { Cell } from '@/ui/widgets/Cell';
import { CellGroup } from '@/ui/widgets/CellGroup';
import { Face } from '@/ui/widgets/Face';
import type { SelectItem } from '@/ui/screens/Select';
import {
  MAX_FACE_BYTES,
  changedMember,
  failureText,
  isAfterToday,
  pickedBirthday,
  uploadFace,
} from './profileEdits';

const title = (text: string) => <VDMText size={15}>{text}</VDMText>;

/** The member's face, user name, nickname, sex and birthday; each change saves the whole record. */
export default function MyProfile({ navigation }: ScreenProps<'MyProfile'>) {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const guard = useLiveGuard();
  const user = useAppSelector(state => state.user.user);
  // Null and empty text dispatch nothing, so a failure for which `failureText` finds no message
  // ends without a toast.
  const error = useCallback(
    (text: string | null) => text && dispatch(messageActions.error(text)),
    [dispatch],
  );

  // The store shows a change only after the server took it and the member was read again.
  const _saveEdit = useCallback(
    async (change: Partial<Member>) => {
      // Read at save time, not taken from the rendered `user`: the Input and Select screens call
      // back later, when the record may have been replaced. Since the whole record is sent,
      // merging into an old copy would write outdated values back to the other fields.
      const member = store.getState().user.user;
      if (!member) return;
      try {
        await saveUserInfo(changedMember(member, change));
      } catch (failure) {
        error(failureText(failure));
        return;
      }
      await dispatch(userActions.getUserAction());
      dispatch(messageActions.success('修改成功！'));
    },
    [dispatch, error, store],
  );

  const _editFace = async () => {
    const picture = await guard(
      pickImage({
        title: null,
        cancelButtonTitle: '取消',
        takePhotoButtonTitle: '拍照',
        chooseFromLibraryButtonTitle: '相册选取',
        maxWidth: 200,
        maxHeight: 200,
        allowsEditing: true,
        noData: true,
        storageOptions: { skipBackup: true, path: 'images' },
      }),
    );
    if (picture.didCancel) return;
    if (picture.error) {
      error(picture.error);
      return;
    }
    // The limit itself is allowed: 4194304 bytes pass and 4194305 are refused. This runs before
    // the upload, so a picture known to be too large is never sent.
    if (Number(picture.fileSize) > MAX_FACE_BYTES) {
      error('您选的照片过大！');
      return;
    }
    let url: string | undefined;
    try {
      url = (await guard(uploadFace(picture))).url;
    } catch (failure) {
      error(failureText(failure));
      return;
    }
    // An answer without an address counts as a failed upload, so the save below cannot replace the
    // stored face with nothing.
    if (!url) {
      error('图片上传失败！');
      return;
    }
    _saveEdit({ face: url });
  };

  const _editNickname = () => {
    // Fixed when the editor opens. It is both the starting text and the value `confirm` compares
    // with, so confirming unchanged text sends no request.
    const nickname = user?.nickname ?? '';
    navigation.navigate('Input', {
      title: '修改昵称',
      prompt: '3-20个字符，不可输入特殊字符',
      defaultValue: nickname,
      inputProps: { maxLength: 20, placeholder: '请输入昵称' },
      validate: (text: string) => text.length >= 2,
      confirm: (text: string) => {
        if (text !== nickname) _saveEdit({ nickname: text });
      },
    });
  };

  const _selectSex = () => {
    // With no sex stored, neither option is preselected and picking either one saves it.
    const sex = user?.sex;
    navigation.navigate('Select', {
      title: '修改性别',
      type: 'radio',
      items: [
        { text: '男', value: 1, selected: sex === 1 },
        { text: '女', value: 0, selected: sex === 0 },
      ],
      selected: (item: SelectItem) => {
        if (item.value !== sex) _saveEdit({ sex: item.value as number });
      },
    });
  };

  const _editBirthday = async () => {
    // The two patterns describe the same layout for two formatters: `unixToDate` takes lower-case
    // year and day letters, the picker upper-case ones. They must stay in step for the starting
    // date to match the picker's format.
    const text = await guard(
      pickDate({
        date: unixToDate(user?.birthday, 'yyyy年MM月dd日'),
        format: 'YYYY年MM月DD日',
        confirmBtnText: '确定',
        cancelBtnText: '取消',
      }),
    );
    if (!text) return;
    // A pick of "2024年05月06日" becomes "2024-05-06-" and then "2024-05-06" before it is converted
    // to seconds.
    const birthday = pickedBirthday(text);
    // NaN has to stop here: it is not greater than the end of today and it differs from any stored
    // birthday, so both checks below would let it through to a save.
    if (!Number.isFinite(birthday)) return;
    if (isAfterToday(birthday)) {
      dispatch(messageActions.warning('所选日期不能大于今日'));
      return;
    }
    if (birthday !== user?.birthday) _saveEdit({ birthday });
  };

  return (
    <ScrollView style={styles.page}>
      <CellGroup marginTop>
        <Cell
          title={title('头像')}
          label={
            <View style={styles.face}>
              <Face uri={user?.face} />
            </View>
          }
          onPress={_editFace}
          testID="profile-face"
        />
        <Cell
          title={title('用户名')}
          label={user?.uname}
          arrow={false}
          onPress={() => error('用户名不支持修改！')}
        />
        <Cell
          title={title('昵称')}
          label={user?.nickname}
          onPress={_editNickname}
          testID="profile-nickname"
        />
        <Cell title={title('性别')} label={user?.sex === 1 ? '男' : '女'} onPress={_selectSex} />
        <Cell
          title={title('生日')}
          label={unixToDate(user?.birthday, 'yyyy年MM月dd日')}
          onPress={_editBirthday}
          testID="profile-birthday"
        />
      </CellGroup>
    </ScrollView>
  );
}

/**
 * The radius is half of the 50-unit side and the overflow is hidden, which crops the face to a
 * circle; a new size needs a new radius.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.gray_background },
  face: { width: 50, height: 50, borderRadius: 25, overflow: 'hidden' },
});
