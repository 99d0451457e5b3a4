import type { ApiAnswer } from '../app/api/client';
import { ActionFailure, okAnswer } from '../app/api/failure';
import { ADD_TO_CART, CHECK_TO_DELETE, REQUEST_CART } from '../app/store/actionTypes';
import type { AppThunk } from '../app/store/createAppStore';
import { langSelector } from '../app/store/selectors';
import { asRecord } from '../app/api/records';
import { type Product } from '../products';
import {
  deleteLine,
  getActiveOrders,
  postOrderLines,
  type OrderLineInput,
  type OrderLinesBody,
} from './ordersApi';

/** The texts typed per size of one colour: keys 0 … 11 stand for sizes 1 … 12. */
export type SizeEntries = Readonly<Record<number, string | undefined>>;

/**
 * What the product page chose. `coeffQty` by mode: "couleurs" one pack count per entry,
 * "melangees" one count for all entries, "tailles" the typed texts per entry.
 */
export type CartRequest = {
  products: readonly Product[];
  vendu_par?: string;
  coeffQty: readonly number[] | number | readonly SizeEntries[];
  [field: string]: unknown;
};

export type DeleteRequest = CartRequest & { qtyPieces: number };

export type CartAction = { type: string; payload: unknown };

const SIZES = 12;

/**
 * The 200 answer that carries the cart, a list of orders. A body that is not one (cut short,
 * not JSON) says nothing of what the server holds, so the call counts as failed.
 */
async function cartAnswer(failText: string, send: () => Promise<ApiAnswer>): Promise<ApiAnswer> {
  const answer = await okAnswer(failText, send);
  if (!Array.isArray(answer.data)) throw new ActionFailure(failText, answer);
  return answer;
}

/** Loads the active orders; the result is the action sent. */
export function requestCart(): AppThunk<Promise<CartAction>> {
  return async (dispatch, getState) => {
    const lang = langSelector(getState());
    const answer = await cartAnswer('Failed to get /orders/active', () => getActiveOrders(lang));
    const action = { type: REQUEST_CART, payload: answer.data };
    dispatch(action);
    return action;
  };
}

const countAt = (coeffQty: CartRequest['coeffQty'], index: number): unknown =>
  Array.isArray(coeffQty) ? coeffQty[index] : undefined;

// The server needs a number for every pack count; a missing one orders nothing.
const packCount = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

function typedPieces(value: unknown): number {
  if (typeof value !== 'string' && typeof value !== 'number') return 0;
  const pieces = parseInt(String(value), 10);
  return Number.isNaN(pieces) ? 0 : pieces;
}

export function orderLinesBody({ products, vendu_par, coeffQty }: CartRequest): OrderLinesBody {
  const lignes = products.map((product, index): OrderLineInput => {
    const id_couleur = product.couleurs?.[0]?.id_couleur;
    if (vendu_par === 'tailles') {
      const entries = asRecord(countAt(coeffQty, index));
      const line: OrderLineInput = { id_produit: product.id_produit, quantite_pack: 0, id_couleur };
      for (let size = 1; size <= SIZES; size += 1) {
        line[`q${size}`] = typedPieces(entries?.[size - 1]);
      }
      return line;
    }
    const quantite_pack = packCount(
      vendu_par === 'melangees' ? coeffQty : countAt(coeffQty, index),
    );
    return { id_produit: product.id_produit, quantite_pack, id_couleur };
  });
  return { id_vendeur: products[0]?.id_vendeur, lignes };
}

/** Sends the quantities chosen on a product page, zero lines included. */
export function addProductToCart(
  request: CartRequest,
): AppThunk<Promise<{ data: unknown; status: number }>> {
  return addOrderLines(orderLinesBody(request));
}

/**
 * The 200 answer to the lines sent. What its body holds is the server's choice (the cart, the
 * order, a number, nothing), so any body counts; only a text, which is what the client hands
 * back for a body it could not decode, says the answer was broken on its way.
 */
async function linesAnswer(send: () => Promise<ApiAnswer>): Promise<ApiAnswer> {
  const failText = 'Error adding product to cart';
  const answer = await okAnswer(failText, send);
  if (typeof answer.data === 'string' && answer.data !== '') {
    throw new ActionFailure(failText, answer);
  }
  return answer;
}

/**
 * Sets the lines of one wholesaler's order. An answer that is a list of orders replaces the
 * slice; any other keeps the cart as it was until the reload that callers make next.
 */
export function addOrderLines(
  body: OrderLinesBody,
): AppThunk<Promise<{ data: unknown; status: number }>> {
  return async (dispatch, getState) => {
    const answer = await linesAnswer(() => postOrderLines(body));
    const payload = Array.isArray(answer.data) ? answer.data : getState().cart;
    dispatch({ type: ADD_TO_CART, payload });
    return { data: answer.data, status: answer.status };
  };
}

/** The ids of the lines that the buyer brought down to zero. */
export function linesToDelete({ products, vendu_par, coeffQty, qtyPieces }: DeleteRequest) {
  if (vendu_par === 'tailles') return [];
  if (vendu_par === 'melangees') {
    if (qtyPieces !== 0) return [];
    return products
      .filter((product) => Array.isArray(product.commandes) && product.commandes.length > 0)
      .map((product) => product.commandes?.[0]?.lignes?.id_ligne);
  }
  return products
    .filter((product, index) => {
      const lines = product.couleurs?.[0]?.ligne;
      return Array.isArray(lines) && lines.length > 0 && countAt(coeffQty, index) === 0;
    })
    .map((product) => product.couleurs?.[0]?.ligne?.[0]?.id_ligne);
}

/**
 * Deletes the lines brought down to zero before the product page sends its lines again. Null
 * when there is nothing to delete; else the answer of the deletion started last.
 */
export function checkToDelete(
  request: DeleteRequest,
): AppThunk<Promise<{ data: unknown; status: number } | null>> {
  return async (dispatch, getState) => {
    const ids = linesToDelete(request);
    if (ids.length === 0) return null;
    const answers = await Promise.all(
      ids.map((id) => okAnswer('Error deleting cart lines', () => deleteLine(id))),
    );
    const last = answers[answers.length - 1];
    // A deletion answers the number 1, not the cart: the cart keeps its orders until the lines
    // sent next replace them.
    const payload = Array.isArray(last.data) ? last.data : getState().cart;
    dispatch({ type: CHECK_TO_DELETE, payload });
    return { data: last.data, status: last.status };
  };
}
