/*
 * Lets the user edit a private copy of the directory's filters and hands the result back through
 * the `setFilters` function found in the route's parameters. Ticks change local state only; Apply
 * sends that state and leaves, Reset sends the empty filters at once, and the header's cross sends
 * nothing. Parameters are checked before use because a link or a reload can open the screen
 * without them.
 */
import { useLayoutEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { GivenParams, ScreenProps } from '../../app/navigation/routes';
import { useAppSelector } from '../../app/store/hooks';
import { categoriesSelector } from '../../app/store/selectors';
import { useWording } from '../../app/wording/withWording';
import { Box } from '../../ui/Box';
import { SideBySideButton } from '../../ui/forms/SideBySideButton';
import { HeaderBack } from '../../ui/headers/HeaderBack';
import { headerOptions } from '../../ui/headers/headerOptions';
import { HeaderTitle } from '../../ui/headers/HeaderTitle';
import { useLayout } from '../../ui/layout';
import { NO_FILTERS, readFilterValues, toggleCategory, topCategories } from '../wholesalerFilters';
import { DropDown } from '../../ui/DropDown';
import { FilterOptionRow } from './FilterOptionRow';

type Flag = 'myWholesalers' | 'newWholesalers' | 'exclusivesWholesalers';

/**
 * Numbers become text (12 gives '12') and anything else becomes '', so the header gets a string
 * whatever the route carries.
 */
const textParam = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

export function FiltreGrossistesScreen({ navigation, route }: ScreenProps<'FiltreGrossistes'>) {
  const t = useWording();
  const params: GivenParams<'FiltreGrossistes'> = route.params ?? {};
  // Absent when the screen was not opened from the directory (a reload, a link).
  const setFilters = typeof params.setFilters === 'function' ? params.setFilters : null;
  // The initialiser runs on the first render only: later changes to the parameters do not
  // overwrite the user's ticks.
  const [values, setValues] = useState(() => readFilterValues(params.filters));
  const categories = topCategories(useAppSelector(categoriesSelector));
  const { columnWidth } = useLayout();
  const filterLabel = textParam(params.filterLabel);
  const reference = textParam(params.reference);

  // A layout effect sets the header before the screen is painted. Its two texts are strings,
  // compared by value, so an ordinary tick does not set the header again.
  useLayoutEffect(() => {
    navigation.setOptions(
      headerOptions({
        title: <HeaderTitle wordingKey={filterLabel} reference={reference} />,
        left: <HeaderBack type="cross" />,
      }),
    );
  }, [navigation, filterLabel, reference]);

  // Opened from a link, the screen may be the only one in the stack; going back is then impossible
  // and the directory is opened instead.
  const leave = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('WholesalerList', undefined);
  };
  // Works from the previous state, not the rendered `values`, so quick taps before a redraw add
  // up.
  const flip = (flag: Flag) => setValues((was) => ({ ...was, [flag]: !was[flag] }));
  // Passes NO_FILTERS itself to the directory, because `values` in this closure still holds the
  // ticks from before the reset.
  const reset = () => {
    setValues(NO_FILTERS);
    // Reset applies at once and the screen stays; with no directory to apply it to, it goes back.
    if (setFilters) setFilters(NO_FILTERS);
    else leave();
  };
  // Hands the values over before leaving; without a callback they are dropped and the screen just
  // closes.
  const apply = () => {
    setFilters?.(values);
    leave();
  };

  // Category ids are strings both here and in `categories`, which `has` needs to match. Toggling a
  // category builds a new array and so a new set; flipping a flag keeps the array and reuses the
  // set.
  const chosen = useMemo(() => new Set(values.categories), [values.categories]);

  return (
    <Box flex={1} bg="white" testID="screen.FiltreGrossistes" accessibilityLabel="FiltreGrossistes">
      <ScrollView contentContainerStyle={[styles.content, { width: columnWidth }]}>
        <FilterOptionRow
          label={t('filtres-grossiste.TXT_checkfilter_mywholesalers')}
          on={values.myWholesalers}
          onToggle={() => flip('myWholesalers')}
          testID="wholesalerFilters.mine"
        />
        <FilterOptionRow
          label={t('filtres-grossiste.TXT_checkfilter_newwholesalers')}
          on={values.newWholesalers}
          onToggle={() => flip('newWholesalers')}
          tag={{ text: t('filtres-grossiste.TXT_checkfilter_newtag'), bg: 'black' }}
          testID="wholesalerFilters.new"
        />
        <FilterOptionRow
          label={t('filtres-grossiste.TXT_checkfilter_exclusiveswholesalers')}
          on={values.exclusivesWholesalers}
          onToggle={() => flip('exclusivesWholesalers')}
          tag={{ text: t('filtres-grossiste.TXT_checkfilter_exclusivetag'), bg: 'pink.2' }}
          testID="wholesalerFilters.exclusives"
        />
        <DropDown
          title={t('filtres-grossiste.TXT_Categorie')}
          testID="wholesalerFilters.categories"
        >
          {categories.map((category) => (
            <FilterOptionRow
              key={category.id}
              label={category.name}
              on={chosen.has(category.id)}
              onToggle={() =>
                setValues((was) => ({
                  ...was,
                  categories: toggleCategory(was.categories, category.id),
                }))
              }
              plain
              testID={`wholesalerFilters.category.${category.id}`}
            />
          ))}
        </DropDown>
        <SideBySideButton
          leftBtnTxt={t('filtres-grossiste.BTN_Reset')}
          rightBtnTxt={t('filtres-grossiste.BTN_Appliquer')}
          leftBtnAct={reset}
          rightBtnAct={apply}
          testID="wholesalerFilters.buttons"
        />
      </ScrollView>
    </Box>
  );
}

const styles = StyleSheet.create({
  content: { alignSelf: 'center', padding: 15, paddingBottom: 40 },
});
