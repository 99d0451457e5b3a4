/*
 * Builds the shop's landing page and decides where each press on it leads. The data hook supplies
 * products, banner records and loading flags, the store supplies the language and the deeplink
 * rules, and the screen itself keeps only the typed search text. Search, see-all buttons and
 * footer pictures navigate to `ListProducts`, a product card pushes `Products`, and a banner goes
 * through the link rules. Banners and footer pictures build their web address from the same values
 * as their press, so the two stay in step.
 */
import { useCallback, useLayoutEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { linkHref, redirectLink } from '../../app/links/redirect';
import { hrefOf } from '../../app/navigation/linking';
import type { ScreenProps } from '../../app/navigation/routes';
import { useAppSelector } from '../../app/store/hooks';
import { deeplinkSelector, langSelector } from '../../app/store/selectors';
import { useWording } from '../../app/wording/withWording';
import { Box } from '../../ui/Box';
import { Loader } from '../../ui/forms/Loader';
import { HeaderBasket } from '../../ui/headers/HeaderBasket';
import { HeaderButtons } from '../../ui/headers/HeaderButtons';
import { HeaderBurger } from '../../ui/headers/HeaderBurger';
import { headerOptions } from '../../ui/headers/headerOptions';
import { HeaderTitle } from '../../ui/headers/HeaderTitle';
import { useLayout } from '../../ui/layout';
import type { Product } from '../../products';
import type { HomeBannerRecord } from '../productsApi';
import { SearchInput } from '../SearchInput';
import { footerListParams, type FooterBanner } from './bannersFooter';
import { FooterBanners } from './FooterBanners';
import { HeaderFavorites } from './HeaderFavorites';
import { HomeBanner } from './HomeBanner';
import { HomeSection } from './HomeSection';
import { LegalLinks } from './LegalLinks';
import { useHomeData } from './useHomeData';

/**
 * With `pop`, React Navigation returns to a matching list already in the stack instead of adding
 * one; with `merge`, the new params are laid over those it already had.
 */
const nav = { pop: true, merge: true } as const;

export function HomeScreen({ navigation }: ScreenProps<'Home'>) {
  const t = useWording();
  const lang = useAppSelector(langSelector);
  const rules = useAppSelector(deeplinkSelector);
  // Two separate flags: `isFetching` swaps the loader for the sections, while `productsSettled`
  // lets the footer ask for its pictures.
  const { newProducts, bestSellers, isFetching, productsSettled, bannerImages } = useHomeData();
  const [searchQuery, setSearchQuery] = useState('');
  const { columnWidth } = useLayout();

  // A layout effect runs before the screen is painted, so the header does not first appear with
  // its default content.
  useLayoutEffect(() => {
    navigation.setOptions(
      headerOptions({
        title: <HeaderTitle isLogo />,
        left: <HeaderBurger />,
        right: (
          <HeaderButtons>
            <HeaderFavorites />
            <HeaderBasket />
          </HeaderButtons>
        ),
      }),
    );
  }, [navigation]);

  const search = () => {
    // An empty field neither navigates nor clears anything, whether the search comes from the
    // keyboard or from the button.
    if (searchQuery === '') return;
    navigation.navigate(
      'ListProducts',
      { routeName: 'Search', query: searchQuery, headerTitle: searchQuery },
      nav,
    );
    // Home stays mounted under the list, so without this the old word would still be in the field
    // on coming back.
    setSearchQuery('');
  };

  // `push` opens a new product page even if another is already in the stack. The callback keeps
  // its identity between renders, which the memoised cards of `HomeSection` rely on to skip
  // theirs.
  const openProduct = useCallback(
    (product: Product) =>
      navigation.push('Products', {
        brand: product.vendeurs_marque?.nom_marque,
        id_produit: product.id_produit,
        reference: product.reference,
        isFromList: false,
      }),
    [navigation],
  );

  const catalogueTitle = t('vendeurs-informations.TXT_catalogue');
  // The arguments shared by `redirectLink` and `linkHref`, as a fixed tuple so that both can
  // spread it. A change in their order has to suit both functions.
  const bannerLink = useCallback(
    (banner: HomeBannerRecord) => {
      const text = banner.mod_bannieres_langue;
      // A banner without a text record gives an empty link. The title uses `||` and not `??`, so
      // an empty `titre` also falls back to the catalogue text.
      return [rules?.banners, text?.lien ?? '', text?.titre || catalogueTitle, 'Banner'] as const;
    },
    [rules, catalogueTitle],
  );
  const openBanner = useCallback(
    (banner: HomeBannerRecord) => redirectLink(...bannerLink(banner)),
    [bannerLink],
  );
  const bannerHref = useCallback(
    (banner: HomeBannerRecord) => linkHref(...bannerLink(banner)),
    [bannerLink],
  );

  const footerTitle = (banner: FooterBanner) => t(`home-banner.${banner.titleKey}`);
  const openFooter = (banner: FooterBanner) => {
    const params = footerListParams(banner, footerTitle(banner));
    // `footerListParams` returns nothing for a type it does not know, and the press then does
    // nothing.
    if (params) navigation.navigate('ListProducts', params, nav);
  };
  const footerHref = (banner: FooterBanner) => {
    const params = footerListParams(banner, footerTitle(banner));
    // The same unknown type gives `undefined` here, so the picture has no web address either.
    return params && hrefOf('ListProducts', params);
  };

  return (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="screen.Home"
      accessibilityLabel="Home"
    >
      <Box flexDirection="row" px={15} py={12} width={columnWidth} alignSelf="center">
        <SearchInput
          placeholder={t('compte-commandes-liste.TXT_rechercher')}
          value={searchQuery}
          onChange={setSearchQuery}
          onSearch={search}
          withSearchButton
          testID="home.search"
        />
      </Box>
      <HomeBanner banners={bannerImages} lang={lang} onPress={openBanner} hrefOf={bannerHref} />
      {isFetching ? (
        <Loader testID="home.loader" />
      ) : (
        <>
          <HomeSection
            name="newProducts"
            title={t('home.TXT_nouveautes')}
            buttonLabel={t('home.TXT_modnvvoirtout')}
            products={newProducts}
            onSeeAll={() =>
              navigation.navigate(
                'ListProducts',
                { routeName: 'New', headerTitle: t('home.TXT_nouveautes') },
                nav,
              )
            }
            onOpen={openProduct}
          />
          <HomeSection
            name="bestSellers"
            title={t('home.TXT_bestseller')}
            buttonLabel={t('home.TXT_modnvvoirtout')}
            products={bestSellers}
            onSeeAll={() =>
              navigation.navigate(
                'ListProducts',
                { routeName: 'Best', headerTitle: t('home.TXT_bestseller') },
                nav,
              )
            }
            onOpen={openProduct}
          />
        </>
      )}
      <FooterBanners
        lang={lang}
        titleOf={footerTitle}
        onPress={openFooter}
        hrefOf={footerHref}
        // The campaign pictures sit below the fold: they wait for the screen's own calls.
        showPictures={productsSettled}
      />
      <LegalLinks />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#fff' },
  content: { paddingBottom: 20 },
});
