/*
 * Loads the records of one product model, then draws its gallery, ordering block and details from
 * the same list. The route's id goes to getProduct; the list given by requestedFirst is what the
 * page draws, while the first record as received fills the header params and starts a second call
 * for the wholesaler. The ordering block gets a callback that repeats the load and rejects when it
 * fails. The follow state has two writers, each product load and switchFollow. A counter ties a
 * wholesaler answer to the load that asked for it.
 */
import { useCallback, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { notificationAlert } from '../../app/alert/notificationAlert';
import { isOk, NoTokenError } from '../../app/api/client';
import { useServerLoad, type LoadFailure } from '../../app/api/useLoad';
import { log } from '../../app/logger';
import type { ScreenProps } from '../../app/navigation/routes';
import { useAppSelector } from '../../app/store/hooks';
import { langSelector, wordingSelector } from '../../app/store/selectors';
import { Box } from '../../ui/Box';
import { Loader } from '../../ui/forms/Loader';
import { HeaderBack } from '../../ui/headers/HeaderBack';
import { HeaderBasket } from '../../ui/headers/HeaderBasket';
import { HeaderButtons } from '../../ui/headers/HeaderButtons';
import { HeaderBurger } from '../../ui/headers/HeaderBurger';
import { headerOptions } from '../../ui/headers/headerOptions';
import { HeaderTitle } from '../../ui/headers/HeaderTitle';
import { useLayout } from '../../ui/layout';
import {
  getWholesaler,
  readProducts,
  readWholesaler,
  type Product,
  type Wholesaler,
} from '../../products';
import { switchFollow } from './follows';
import { VariantOrdering } from './ordering/VariantOrdering';
import { getProduct } from './productApi';
import { requestedFirst } from './productModel';
import { productPageLayout } from './productPageLayout';
import { ProductDetails } from './ProductDetails';
import { ProductGallery } from './ProductGallery';

const UNTITLED = 'Product';

/**
 * Route params are not checked at run time, so only a non-empty string or a number passes: 0
 * passes, while null or an object gives undefined and lets the ?? fallback apply.
 */
const shown = (value: unknown): string | number | undefined =>
  (typeof value === 'string' && value !== '') || typeof value === 'number' ? value : undefined;

/**
 * One shared array keeps the identity of products stable between renders while there is no data; a
 * literal [] in the component would be a new array each time.
 */
const NO_PRODUCTS: Product[] = [];

/** A refusal, or no login token, leaves nothing sound to draw. */
const keepsLoader = (failure: LoadFailure | null) =>
  failure?.kind !== 'error' || failure.error instanceof NoTokenError;

/** One model of a wholesaler: its pictures, the ordering block, its details and the wholesaler. */
export function Products({ navigation, route }: ScreenProps<'Products'>) {
  const params = route.params ?? {};
  const id_produit = params.id_produit;
  // Only the boolean true counts: a missing param or the string 'true' reads as false.
  const fromCart = params.fromCart === true;
  const isFromList = params.isFromList === true;
  const brand = String(shown(params.brand) ?? UNTITLED);
  const reference = shown(params.reference) ?? UNTITLED;

  const lang = useAppSelector(langSelector);
  const wording = useAppSelector(wordingSelector);
  const [vendeurFaved, setVendeurFaved] = useState(false);
  const [vendeur, setVendeur] = useState<Wholesaler | undefined>(undefined);
  const page = productPageLayout(useLayout());

  // Runs again once onData has written the loaded brand and reference into the params, so the
  // header follows the record even when the screen was opened with an id alone.
  useLayoutEffect(() => {
    navigation.setOptions(
      headerOptions({
        title: <HeaderTitle wordingKey={brand} reference={reference} noTranslate />,
        left: <HeaderBack />,
        right: fromCart ? null : (
          <HeaderButtons>
            <HeaderBurger />
            <HeaderBasket isFromList={isFromList} />
          </HeaderButtons>
        ),
      }),
    );
  }, [navigation, brand, reference, fromCart, isFromList]);

  // Each load has a number; the wholesaler's answer to a superseded one is dropped.
  const loads = useRef(0);

  // Works beside the product load and cannot fail it: a throw, a rejection or a refused answer
  // leaves vendeur as it was. The counter is read through the ref, so the callback needs no
  // dependencies and still compares with the latest number.
  const loadWholesaler = useCallback((id_vendeur: unknown, load: number) => {
    let call: ReturnType<typeof getWholesaler>;
    try {
      call = getWholesaler(id_vendeur);
    } catch (error) {
      // A record without its wholesaler's id: the page draws without the wholesaler.
      log.error('Vendeur not found: ', error);
      return;
    }
    call.then(
      (answer) => {
        // If load 1's wholesaler is still awaited when a reload moves the counter to 2, the
        // comparison 1 !== 2 drops that late answer.
        if (load !== loads.current || !isOk(answer)) return;
        setVendeur(readWholesaler(answer.data) ?? undefined);
      },
      (error: unknown) => log.error('Vendeur not found: ', error),
    );
  }, []);

  /**
   * Loaded when first shown, not on coming back: only the ordering block reloads it. The page
   * shows a failure itself (the loader stays after a refusal or without a login token, the page
   * draws what it had after a failed call); the ordering block's reload fails too, so that it
   * knows it did not get the new records.
   */
  const model = useServerLoad({
    // The number moves before the request goes out, so pending wholesaler answers are outdated
    // from the start of a reload, even one that fails later.
    load: () => {
      loads.current += 1;
      return getProduct(id_produit, lang);
    },
    // The first record is taken before the reordering, so the header and the wholesaler call
    // follow the server's order. An empty answer leaves it undefined.
    read: (data) => {
      log.debug('produits: ', data);
      const received = readProducts(data);
      return { first: received[0], ordered: requestedFirst(received, id_produit) };
    },
    // Each load overwrites the follow state with the server's; only the number 1 means followed.
    // Without a record no wholesaler is asked for, and both params become undefined, which brings
    // the title back to UNTITLED.
    onData: ({ first, ordered }) => {
      if (first) loadWholesaler(first.id_vendeur, loads.current);
      setVendeurFaved(ordered[0]?.vendeurs_marque?.favoris === 1);
      navigation.setParams({
        brand: first?.vendeurs_marque?.nom_marque,
        reference: first?.reference,
      });
    },
    onFailure: (failure) => {
      if (failure.kind === 'error' && !(failure.error instanceof NoTokenError))
        log.debug('Product not loaded', failure.error);
    },
  });
  // Taken out of model so that fetchProduct changes only when this function does, not with each
  // new model object.
  const { reloadOrThrow } = model;
  const fetchProduct = useCallback(() => reloadOrThrow('Product not loaded'), [reloadOrThrow]);
  const isLoading =
    model.state === 'loading' || (model.state === 'failed' && keepsLoader(model.failure));
  const products = model.data?.ordered ?? NO_PRODUCTS;

  // This is the first record after reordering and may differ from the one onData uses for the
  // header.
  const first = products[0];

  const openColor = (product: Product) => navigation.navigate('ProductColorImages', { product });
  // push adds a new list to the stack even when the buyer came from one, so going back returns to
  // this product.
  const openBrand = () =>
    navigation.push('ListProducts', {
      routeName: 'WholesalerList',
      wholesalerList: 'wholesalerList',
      id_vendeur: first?.id_vendeur_marque,
      headerTitle: first?.vendeurs_marque?.nom_marque,
    });
  const follow = () =>
    void switchFollow({
      id_vendeur_marque: first?.id_vendeur_marque,
      wasFollowed: vendeurFaved,
      setFollowed: setVendeurFaved,
      shopName: first?.vendeur?.nomBoutique ?? '',
      toast: wording.toast,
      notify: notificationAlert.show,
      lang,
      wording,
    });

  // Stays null when loading has ended without any record: the page is then empty under its header.
  let content: ReactNode = null;
  if (isLoading) {
    content = <Loader />;
  } else if (first) {
    const gallery = (
      <ProductGallery
        products={products}
        width={page.pictureWidth}
        onOpenColor={openColor}
        onOpenBrand={openBrand}
      />
    );
    const ordering = (
      <VariantOrdering
        products={products}
        vendu_par={products[0]?.vendu_par ?? 'couleurs'}
        fetchProduct={fetchProduct}
        fromCart={fromCart}
        navigation={navigation}
      />
    );
    const details = (
      <ProductDetails product={first} vendeur={vendeur} followed={vendeurFaved} onFollow={follow} />
    );
    // One tree at every width: a resized window or a turned tablet keeps the quantities chosen.
    const side = page.sideBySide;
    content = (
      <Box
        flexDirection={side ? 'row' : 'column'}
        alignSelf="center"
        alignItems="flex-start"
        py={side ? page.gutter : 0}
      >
        {gallery}
        <Box width={page.contentWidth} ml={side ? page.gutter : 0} testID="product.side">
          {ordering}
          {details}
        </Box>
      </Box>
    );
  }

  return (
    <Box flex={1} bg="white" testID="screen.Products" accessibilityLabel="Products">
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
        testID="product.scroll"
      >
        {content}
      </ScrollView>
    </Box>
  );
}

const styles = StyleSheet.create({ content: { flexGrow: 1 } });
