import type { ScreenComponent } from '@/core/navigation/types';
import React, { useMemo, useState } from 'react';
import { Text, View } from 'react-native';

type Options = { title?: string; headerRight?: () => React.ReactNode };

/** Renders a screen under a stand-in header that shows what the screen sets as its options. */
export function stacked(Screen: ScreenComponent, params?: object) {
  const navigation = { goBack: jest.fn(), navigate: jest.fn(), setOptions: jest.fn() };
  // The stand-in navigation and route the screen is given.
  const standIn = (nav: typeof navigation): object => ({
    navigation: nav,
    route: { key: 'k', name: 'Screen', params },
  });
  function Stack() {
    const [options, setOptions] = useState<Options>({});
    const nav = useMemo(() => {
      navigation.setOptions.mockImplementation((o: Options) => setOptions(prev => ({ ...prev, ...o })));
      return navigation;
    }, []);
    return (
      <View>
        <View testID="header">
          <Text testID="header-title">{options.title ?? ''}</Text>
          {options.headerRight?.()}
        </View>
        <Screen {...standIn(nav)} />
      </View>
    );
  }
  return { element: <Stack />, navigation };
}
