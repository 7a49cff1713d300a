import type { FlatListProps } from 'react-native';

/**
 * What the app's list adds in a browser (see browserList.web.tsx); a phone's list already
 * reports its drags and flings and draws its own refresh control, so nothing changes here.
 */
export function useBrowserListProps<T, P extends Partial<FlatListProps<T>>>(props: P): P {
  return props;
}
