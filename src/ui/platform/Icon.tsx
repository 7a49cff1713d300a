/*
 * Calls ensureIconFont once when the module is loaded, before any importer can draw an icon, and
 * then offers Ionicons under a neutral name.
 */
import React from 'react';
import { Ionicons } from '@react-native-vector-icons/ionicons';
import { ensureIconFont } from './iconFont';

ensureIconFont();

export type IconName = React.ComponentProps<typeof Ionicons>['name'];

/** The app's icon font. */
export const Icon = Ionicons;
export default Icon;
