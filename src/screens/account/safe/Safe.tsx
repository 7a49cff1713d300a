/*
 * Renders a single row that opens CheckMobile with type 'mobile'. ForgetPassword enters the same
 * screen with type 'find-password' and adds a mobile and a uuid, so the params are what differ
 * between the two entries.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { colors, fontSize, spacing } from '@/core/config';
import type { ScreenProps } from '@/core/navigation/routes';
import Screen from '@/core/utils/Screen';
import { Icon } from '@/ui/platform/Icon';
import { VDMText } from '@/ui/TextComponents';
import { FormScreen } from '@/screens/account/form/FormRow';

/** Account safety: the one way in to changing the mobile number. */
export default function Safe({ navigation }: ScreenProps<'Safe'>) {
  // No sign-in check is made here; the row in Setting that opens this screen sends a visitor to
  // Login instead.
  return (
    <FormScreen testID="safe-screen">
      <TouchableOpacity
        accessibilityRole="button"
        style={styles.row}
        onPress={() => navigation.navigate('CheckMobile', { type: 'mobile' })}>
        <VDMText size={fontSize.medium}>更换手机</VDMText>
        <Icon name="chevron-forward" size={16} color={colors.text_info} />
      </TouchableOpacity>
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 50,
    marginTop: spacing.md,
    paddingHorizontal: spacing.lg,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.white,
    borderBottomWidth: Screen.onePixel,
    borderBottomColor: colors.cell_line_backgroud,
  },
});
