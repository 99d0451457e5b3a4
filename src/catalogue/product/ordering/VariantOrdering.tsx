import { useEffect, useMemo, useState } from 'react';

import { notificationAlert } from '../../../app/alert/notificationAlert';
import { log } from '../../../app/logger';
import type { ScreenProps } from '../../../app/navigation/routes';
import { useAppDispatch, useAppSelector } from '../../../app/store/hooks';
import { langSelector, wordingSelector } from '../../../app/store/selectors';
import { CART_NOT_UPDATED, shippedText } from '../../../app/wording/shippedTexts';
import { text } from '../../../app/wording/text';
import { addProductToCart, checkToDelete, requestCart } from '../../../orders';
import { Box } from '../../../ui/Box';
import type { Product } from '../../../products';
import { AddToCartPanel } from './AddToCartPanel';
import {
  computeTotals,
  prepare,
  sellingMode,
  stepChoice,
  typeSize,
  type Choice,
} from './orderingModel';
import type { QuantitySign } from './QuantitySelector';
import { SizeRunBar } from './SizeRunBar';
import { VariantRows } from './VariantRows';

export type VariantOrderingProps = {
  products: Product[];
  vendu_par: string;
  /** Loads the product page again; settles once it has. */
  fetchProduct: () => Promise<void>;
  fromCart: boolean;
  navigation: Pick<ScreenProps<'Products'>['navigation'], 'goBack' | 'pop'>;
};

// The page rebuilds this block from the records it reloads, so the error of a failed attempt
// waits here, per model, for the block that prepares from the reloaded records.
const pendingErrors = new Map<string, string>();

const modelKey = (products: readonly Product[]) =>
  products
    .map((product) => product.id_produit)
    .sort((a, b) => a - b)
    .join(',');

/** The product page's ordering block: quantities per colour, per size or in mixed packs. */
export function VariantOrdering({
  products,
  vendu_par,
  fetchProduct,
  fromCart = false,
  navigation,
}: VariantOrderingProps) {
  const mode = sellingMode(vendu_par);
  const dispatch = useAppDispatch();
  const wording = useAppSelector(wordingSelector);
  const lang = useAppSelector(langSelector);
  const key = modelKey(products);
  // Preparing is immediate: from the records on the first draw, and again whenever the page
  // hands over reloaded records, which also bring the error of a failed attempt.
  const [state, setState] = useState(() => ({
    records: products,
    prepared: prepare(products, mode),
    errorMsg: pendingErrors.get(key) ?? '',
  }));
  if (state.records !== products) {
    setState({
      records: products,
      prepared: prepare(products, mode),
      errorMsg: pendingErrors.get(key) ?? state.errorMsg,
    });
  }
  const { prepared, errorMsg } = state;
  const [isAddToCartLoading, setIsAddToCartLoading] = useState(false);

  // The error the preparation took is shown now; it is not shown twice.
  useEffect(() => {
    pendingErrors.delete(key);
  }, [products, key]);

  const setErrorMsg = (message: string) =>
    setState((current) => ({ ...current, errorMsg: message }));
  const setChoice = (change: (choice: Choice) => Choice) =>
    setState((current) => ({
      ...current,
      prepared: { ...current.prepared, choice: change(current.prepared.choice) },
    }));

  const totals = useMemo(() => computeTotals(products, prepared.choice), [products, prepared]);

  const onStep = (sign: QuantitySign, position: number) =>
    setChoice((choice) => stepChoice(choice, sign, position));
  const onType = (position: number, sizeIndex: number, typed: string) =>
    setChoice((choice) => typeSize(choice, position, sizeIndex, typed));

  const reloadPageAndCart = () => Promise.all([fetchProduct(), dispatch(requestCart())]);

  async function onAdd() {
    if (isAddToCartLoading) return;
    const { choice, isThereCommandes } = prepared;
    const { qtyPieces } = totals;
    setIsAddToCartLoading(true);
    setErrorMsg('');
    if (qtyPieces === 0 && !isThereCommandes) {
      setIsAddToCartLoading(false);
      setErrorMsg(text(wording, 'produit.ERR_Quantite'));
      return;
    }
    const request = { products, vendu_par: mode, coeffQty: choice.coeffQty };
    try {
      await dispatch(checkToDelete({ ...request, qtyPieces }));
      await dispatch(
        addProductToCart({ ...request, wording, navigation, fromCart, isThereCommandes }),
      );
    } catch (error) {
      log.error('Failed to update the cart', error);
      await showWhatTheServerHolds();
      return;
    }

    const title = String(products[0]?.reference ?? '');
    const body = text(
      wording,
      isThereCommandes ? 'mobile-panier.BTN_Maj' : 'mobile-panier.BTN_Ajouter',
    );
    // The cart's line screen and this page are left at once; the reloads go on behind.
    if (fromCart) navigation.pop(2);
    try {
      await reloadPageAndCart();
    } catch (error) {
      log.error('Failed to refresh page product and cart', error);
      setIsAddToCartLoading(false);
      return;
    }
    setIsAddToCartLoading(false);
    notificationAlert.show({ title, body });
  }

  // Some lines may have been deleted before the failure: the block is rebuilt from what the
  // server now holds, with the error above the button.
  async function showWhatTheServerHolds() {
    const message = shippedText(CART_NOT_UPDATED, lang);
    pendingErrors.set(key, message);
    setErrorMsg(message);
    const reloads = await Promise.allSettled([fetchProduct(), dispatch(requestCart())]);
    const failed = reloads.find((reload) => reload.status === 'rejected');
    if (failed) {
      pendingErrors.delete(key);
      log.error('Failed to refresh page product and cart', failed.reason);
    }
    setIsAddToCartLoading(false);
  }

  const { choice, isThereCommandes } = prepared;

  return (
    <Box width={1} px={10} testID="ordering">
      <VariantRows
        products={products}
        choice={choice}
        lang={lang}
        onStep={onStep}
        onType={onType}
      />
      {choice.mode === 'tailles' ? (
        <SizeRunBar
          products={products}
          entries={choice.coeffQty}
          lang={lang}
          onApply={(coeffQty) => setChoice(() => ({ mode: 'tailles', coeffQty }))}
        />
      ) : null}
      <AddToCartPanel
        qtyPieces={totals.qtyPieces}
        total={totals.total}
        mode={choice.mode}
        isThereCommandes={isThereCommandes}
        isAddToCartLoading={isAddToCartLoading}
        errorMsg={errorMsg}
        mixedPacks={choice.mode === 'melangees' ? choice.coeffQty : 0}
        onChangeMixed={onStep}
        onAdd={() => void onAdd()}
      />
    </Box>
  );
}
