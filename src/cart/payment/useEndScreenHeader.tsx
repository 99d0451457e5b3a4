import { useLayoutEffect } from 'react';
import type { StackNavigationProp } from '@react-navigation/stack';
import type { ParamListBase } from '@react-navigation/native';

import { headerOptions } from '../../ui/headers/headerOptions';
import { HeaderTitle } from '../../ui/headers/HeaderTitle';

/** An end screen's header: a title and no way back; its only control leads home. */
export function useEndScreenHeader(navigation: StackNavigationProp<ParamListBase>, key: string) {
  useLayoutEffect(() => {
    navigation.setOptions({
      ...headerOptions({ title: <HeaderTitle wordingKey={key} /> }),
      gestureEnabled: false,
    });
  }, [navigation, key]);
}
