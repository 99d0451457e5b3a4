/*
 * Lets a buyer edit the filters of a product list and hands the result back to that list. The
 * route parameters are read once, on the first render, and seed a local copy of the filters and
 * the price range; the choices to show are loaded for the category and the language. Check lists,
 * boxes and slider change only this local state. Apply and Reset pass a filter set and a range to
 * functions received in the parameters, then leave the screen. The cross leaves without calling
 * them, so the list keeps what it had.
 */
import { useLayoutEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { failureCause, useServerLoad } from '../../app/api/useLoad';
import { log } from '../../app/logger';
import type { RouteParams, ScreenProps } from '../../app/navigation/routes';
import { useAppSelector } from '../../app/store/hooks';
import { categoriesSelector, langSelector, provenancesSelector } from '../../app/store/selectors';
import type { ShippedKey } from '../../app/wording/serverOrShipped';
import { PRICE_HIGHEST, PRICE_LOWEST, shippedText } from '../../app/wording/shippedTexts';
import { useServerOrShipped, useWording } from '../../app/wording/withWording';
import { Box } from '../../ui/Box';
import { CheckBox } from '../../ui/forms/CheckBox';
import { Loader } from '../../ui/forms/Loader';
import { SideBySideButton } from '../../ui/forms/SideBySideButton';
import { HeaderBack } from '../../ui/headers/HeaderBack';
import { headerOptions } from '../../ui/headers/headerOptions';
import { HeaderTitle } from '../../ui/headers/HeaderTitle';
import { useLayout } from '../../ui/layout';
import type { ApplyFilters, PriceRange } from '../list/filterSet';
import { FilterByPrice } from './FilterByPrice';
import { FilterCheckList } from './FilterCheckList';
import { loadFilterChoices, type FilterChoices } from './filtersApi';
import {
  categoryChoices,
  editableCopy,
  emptyFilters,
  handedBackRange,
  priceBounds,
  provenanceChoices,
  SALES_TYPES,
  toFilterSet,
  toggleId,
  toggleSalesType,
  type Id,
  type ListField,
} from './filtersModel';

/**
 * Parameters restored from a reload or a link cannot carry functions and may hold something else
 * under the same name. Anything that is not callable becomes null, and the optional calls in
 * `apply` and `reset` then do nothing.
 */
const operation = (value: ApplyFilters | undefined): ApplyFilters | null =>
  typeof value === 'function' ? value : null;

/** The title in the other languages: the filters' wording text, the app's own when missing. */
const FILTERS_TITLE: ShippedKey = {
  citation: 'catalogue-filtrechecked.TXT_filtres',
  shipped: { FR: 'Filtres', EN: 'Filters', ES: 'Filtros', IT: 'Filtri' },
};

/**
 * Gives the id as text, because `categoryChoices` works on its length and its first digits: 11 and
 * '11' both give '11'. An empty text, 1.5 or a missing value gives null, which stands for a list
 * without category.
 */
function categoryParam(value: unknown): string | null {
  if (typeof value === 'number' && Number.isInteger(value)) return String(value);
  return typeof value === 'string' && value !== '' ? value : null;
}

export function FiltersScreen({ navigation, route }: ScreenProps<'Filters'>) {
  const t = useWording();
  const serverOrShipped = useServerOrShipped();
  const lang = useAppSelector(langSelector);
  const tree = useAppSelector(categoriesSelector);
  const provenances = useAppSelector(provenancesSelector);
  const { columnWidth } = useLayout();

  // What the screen was opened with; later changes of its parameters do not reset the edits.
  const [opened] = useState(() => {
    const params: RouteParams<'Filters'> = route.params ?? {};
    return {
      hideWholesalers: params.wholesalerList !== undefined && params.wholesalerList !== null,
      id_subcategorie: categoryParam(params.id_categorie),
      filter: params.filter,
      bounds: priceBounds(params.minPrice, params.maxPrice),
      setFilters: operation(params.setFilters),
      resetFilters: operation(params.resetFilters),
    };
  });
  const { bounds } = opened;
  const [filters, setFilters] = useState(() => editableCopy(opened.filter));
  const [priceRange, setPriceRange] = useState<PriceRange | null>(bounds);

  // The marketplace titles this screen with the plain text "Filtres"; a buyer reading another
  // language gets the word in that language.
  const title = lang.toUpperCase() === 'FR' ? 'Filtres' : serverOrShipped(FILTERS_TITLE);
  // The header belongs to the navigator, so the title is set through its options, in a layout
  // effect so that it is in place before the screen is painted. It runs again when the title
  // changes, for example with the language.
  useLayoutEffect(() => {
    navigation.setOptions(
      headerOptions({
        title: <HeaderTitle title={title} />,
        left: <HeaderBack type="cross" />,
      }),
    );
  }, [navigation, title]);

  // The loader stays after a failure; the cross still closes the screen.
  const loaded = useServerLoad<FilterChoices>({
    // The category comes from `opened`, so later parameter changes do not load again; a change of
    // language does, since the labels depend on it.
    load: () => loadFilterChoices(opened.id_subcategorie, lang),
    onFailure: (failure) => log.error('Filter choices not loaded', failureCause(failure)),
    keys: [opened.id_subcategorie, lang],
  });
  // Undefined both while loading and after a failure, which is how one early return covers the two
  // cases.
  const choices = loaded.state === 'data' ? loaded.data : undefined;

  // Opened without the list's operations (a reload, a link): there is nothing to hand back to.
  const leave = () => {
    // `replace` takes this screen out of the stack, so going back from Home cannot return to it.
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.replace('Home');
  };

  const apply = () => {
    // The list gets the result before the screen leaves. `toFilterSet` copies each array, so the
    // list shares none with this screen, and the range is ordered and kept inside the bounds: with
    // bounds 2 to 69, thumbs at 10 and 80 give 10 to 69. Null bounds give a null range.
    opened.setFilters?.(toFilterSet(filters), handedBackRange(bounds, priceRange));
    leave();
  };

  // Hands over the local `empty`, because `filters` still holds the old edits until the next
  // render. Passing the bounds twice gives back the full range, or null when there is none.
  const reset = () => {
    const empty = emptyFilters();
    setFilters(empty);
    setPriceRange(bounds);
    opened.resetFilters?.(toFilterSet(empty), handedBackRange(bounds, bounds));
    leave();
  };

  // Works from the previous state, so two toggles made before a render both count: from [4],
  // toggling 7 and then 4 gives [7].
  const toggle = (id: Id, field: ListField) =>
    setFilters((was) => ({ ...was, [field]: toggleId(was[field], id) }));
  // Kept apart from `toggle` because this field holds at most one entry: a new choice replaces the
  // old one.
  const toggleSales = (id: Id) =>
    setFilters((was) => ({
      ...was,
      filteredSalesType: toggleSalesType(was.filteredSalesType, String(id)),
    }));
  // Returns the handler for one box. The field goes between null and 1, the only two values its
  // type allows, so off is null and not 0 or false.
  const switchOf = (field: 'new' | 'promotion') => () =>
    setFilters((was) => ({ ...was, [field]: was[field] === null ? 1 : null }));

  // This return has to stay below every hook call, since React needs the same hooks in the same
  // order on each render.
  if (!choices) {
    return (
      <Box flex={1} bg="white" testID="screen.Filters" accessibilityLabel="Filters">
        <Loader />
      </Box>
    );
  }

  // Worked out on every render from the store's tree, so a tree that arrives late still fills the
  // section.
  const categories = categoryChoices(tree, opened.id_subcategorie);
  const sliderWidth = columnWidth * 0.8;

  // Wholesalers, categories, compositions and characteristics are left out when they have nothing
  // to offer; the other lists are drawn even when empty. An applied set without an order shows as
  // ascending, but its `sortOrder` stays null until an order is picked.
  return (
    <Box flex={1} bg="white" testID="screen.Filters" accessibilityLabel="Filters">
      <ScrollView
        contentContainerStyle={[styles.content, { width: columnWidth }]}
        testID="filters.scroll"
      >
        {!opened.hideWholesalers && choices.wholesalers.length > 0 ? (
          <FilterCheckList
            title={t('filtres.TXT_grossistes')}
            choices={choices.wholesalers}
            chosen={filters.filteredWholesalers}
            field="filteredWholesalers"
            onToggle={toggle}
            testID="filters.wholesalers"
          />
        ) : null}
        <FilterCheckList
          title={t('filtres.TXT_vendu_par')}
          choices={SALES_TYPES}
          chosen={filters.filteredSalesType}
          field="filteredSalesType"
          onToggle={toggleSales}
          testID="filters.salesType"
        />
        <FilterCheckList
          title={t('filtres.TXT_provenance')}
          choices={provenanceChoices(provenances)}
          chosen={filters.filteredSource}
          field="filteredSource"
          onToggle={toggle}
          testID="filters.origins"
        />
        {categories.length > 0 ? (
          <FilterCheckList
            title={t('filtres.TXT_categories')}
            choices={categories}
            chosen={filters.filteredSubCategories}
            field="filteredSubCategories"
            onToggle={toggle}
            testID="filters.categories"
          />
        ) : null}
        <FilterCheckList
          title={t('filtres.TXT_couleurs')}
          choices={choices.colors}
          chosen={filters.filteredColors}
          field="filteredColors"
          onToggle={toggle}
          testID="filters.colors"
        />
        {choices.compositions.length > 0 ? (
          <FilterCheckList
            title={t('filtres.TXT_compositions')}
            choices={choices.compositions}
            chosen={filters.filteredComposition}
            field="filteredComposition"
            onToggle={toggle}
            testID="filters.compositions"
          />
        ) : null}
        {choices.characteristics.length > 0 ? (
          <FilterCheckList
            title={t('filtres.TXT_caracteristiques')}
            choices={choices.characteristics}
            chosen={filters.filteredCharacteristics}
            field="filteredCharacteristics"
            onToggle={toggle}
            testID="filters.characteristics"
          />
        ) : null}
        <Box flexDirection="row" justifyContent="space-around" mt={10}>
          <CheckBox
            text={t('home.TXT_nouveautes')}
            isChecked={filters.new !== null}
            toggleAction={switchOf('new')}
            testID="filters.new"
          />
          <CheckBox
            text={t('sidemenu.TXT_outlet')}
            isChecked={filters.promotion !== null}
            toggleAction={switchOf('promotion')}
            testID="filters.promotion"
          />
        </Box>
        {bounds && priceRange ? (
          <FilterByPrice
            bounds={bounds}
            range={priceRange}
            order={filters.sortOrder === 'DESC' ? 'DESC' : 'ASC'}
            titleAbove={t('filtres.TXT_prix')}
            titleBelow={t('filtres.BTN_prix_titre')}
            leftLabel={t('filtres.BTN_prix_croissant')}
            rightLabel={t('filtres.BTN_prix_decroissant')}
            thumbLabels={[shippedText(PRICE_LOWEST, lang), shippedText(PRICE_HIGHEST, lang)]}
            onRange={setPriceRange}
            onOrder={(sortOrder) => setFilters((was) => ({ ...was, sortOrder }))}
            width={sliderWidth}
          />
        ) : null}
        <SideBySideButton
          leftBtnTxt={t('filtres-grossiste.BTN_Reset')}
          rightBtnTxt={t('filtres-grossiste.BTN_Appliquer')}
          leftBtnAct={reset}
          rightBtnAct={apply}
          testID="filters.buttons"
        />
      </ScrollView>
    </Box>
  );
}

/**
 * The column width changes with the layout, so it is added at render time and not fixed here.
 */
const styles = StyleSheet.create({
  // At desktop widths the filters keep to the centred column.
  content: { alignSelf: 'center', paddingHorizontal: 15, paddingTop: 15, paddingBottom: 40 },
});
