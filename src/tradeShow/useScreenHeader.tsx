import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect } from 'react';

import type { AppNavigation } from '../app/navigation/routes';
import { HeaderBack } from '../ui/headers/HeaderBack';
import { headerOptions } from '../ui/headers/headerOptions';
import { HeaderTitle } from '../ui/headers/HeaderTitle';

/** A title (plain text) and the back arrow, as every trade-show screen has them. */
export function useScreenHeader(title: string) {
  const navigation = useNavigation<AppNavigation>();
  useLayoutEffect(() => {
    navigation.setOptions(
      headerOptions({ title: <HeaderTitle title={title} />, left: <HeaderBack /> }),
    );
  }, [navigation, title]);
}
