import React from 'react';
import { TouchableOpacity, type TouchableOpacityProps } from 'react-native';
import { followLink, type OperationTarget } from './OperationTarget';

export interface OperationLinkProps extends TouchableOpacityProps {
  /** The link followed on a press, unless the caller gives its own `onPress`. */
  data?: OperationTarget | null;
  /** Press opacity. */
  opacity?: number;
}

/** A touchable that opens the screen its link data names. */
export function OperationLink({ data, opacity = 0.2, onPress, children, ...rest }: OperationLinkProps) {
  return (
    <TouchableOpacity activeOpacity={opacity} {...rest} onPress={onPress ?? (() => followLink('link', data))}>
      {children}
    </TouchableOpacity>
  );
}

export default OperationLink;
