/*
 * Prints totals computed elsewhere, in a layout chosen by `type`. `CartResume` has its own grid of
 * shipping, goods, net total and tax; the two other types share a second grid, and
 * `CartOrderLineDetails` puts a weight and discount block above it. All of them end with the same
 * grand total and tax note. Nothing is added up or cross-checked, so the figures agree only if the
 * caller passes matching ones.
 */
import type { ReactNode } from 'react';

import { useWording } from '../app/wording/withWording';
import { Box } from '../ui/Box';
import { Text } from '../ui/Text';
import { formatAmount } from './totals';

export type OrderResumeTotalProps = {
  /**
   * `Cart` is the default and the plainest form: the shared grid without the weight and discount
   * block.
   */
  type?: 'Cart' | 'CartOrderLineDetails' | 'CartResume';
  /**
   * Null, 0 and an empty text hide the quantity cell; any other value is printed unchanged.
   */
  totalQty?: number | string | null;
  /**
   * Read only for `CartResume`, where null and 0 both drop the goods cell.
   */
  totalCart?: number | null;
  tva?: number;
  totalHT?: number;
  globalTotalPrice?: number;
  /**
   * Shown only for `CartOrderLineDetails`, like `weight`; the other types ignore both.
   */
  remise?: number;
  weight?: number;
  /**
   * Null and 0 differ outside `CartResume`: null shows the net total, while any number, 0
   * included, shows shipping in its place. `CartResume` shows both cells and treats null as 0.
   */
  totalShipping?: number | null;
  topSeparator?: boolean;
  testID?: string;
};

/** Two decimals, or a plain "0" for nothing at all. */
const amountOrZero = (amount: number) => (amount === 0 ? '0' : amount.toFixed(2));

/**
 * A separator line, full height between blocks and half height under the grand total.
 */
const Rule = ({ thin = false }: { thin?: boolean }) => (
  <Box height={thin ? 0.5 : 1} bg="grey.0" my={8} />
);

/**
 * One entry of the wrapping rows; its id lets a test find the entry whatever its position, which
 * shifts when optional cells are left out.
 */
function Cell({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <Box width={0.5} py={4} testID={testID}>
      {children}
    </Box>
  );
}

/** The totals block under a cart, an order's lines or the checkout summary. */
export function OrderResumeTotal({
  type = 'Cart',
  totalQty = null,
  totalCart = null,
  tva = 0,
  totalHT = 0,
  globalTotalPrice = 0,
  remise = 0,
  weight = 0,
  totalShipping = null,
  topSeparator = false,
  testID = 'orderTotal',
}: OrderResumeTotalProps) {
  const t = useWording();
  // Undefined has already become null through the default. The comparison is strict, so the number
  // 0 hides the cell but the text "0" would show it.
  const showQty = totalQty !== null && totalQty !== 0 && totalQty !== '';

  return (
    <Box px={15} testID={testID}>
      {topSeparator ? <Rule /> : null}
      {type === 'CartOrderLineDetails' ? (
        <>
          <Box flexDirection="row" flexWrap="wrap">
            <Cell testID={`${testID}.weight`}>
              <Text fontSize={1}>{`${t('panierv2-resume.TXT_poids')} : ${weight.toFixed(2)}`}</Text>
            </Cell>
            <Cell testID={`${testID}.discount`}>
              <Text fontSize={1}>
                {`${t('panierv2-resume.TXT_remise')} : ${remise !== 0 ? formatAmount(remise) : '0'}`}
              </Text>
            </Cell>
          </Box>
          <Rule />
        </>
      ) : null}
      {type === 'CartResume' ? (
        <Box flexDirection="row" flexWrap="wrap">
          <Cell testID={`${testID}.shipping`}>
            <Text fontSize={1}>
              {`${t('panierv2-resume.TXT_fraisport')} : ${formatAmount(totalShipping ?? 0)}`}
            </Text>
          </Cell>
          {totalCart !== null && totalCart !== 0 ? (
            <Cell testID={`${testID}.goods`}>
              <Text fontSize={1}>
                {`${t('panierv2-resume.TXT_totalcommande')}: ${formatAmount(totalCart)}`}
              </Text>
            </Cell>
          ) : null}
          <Cell testID={`${testID}.ht`}>
            <Text fontSize={1}>
              {`${t('panierv2-resume.TXT_totalht')}: ${amountOrZero(totalHT)}€`}
            </Text>
          </Cell>
          <Cell testID={`${testID}.vat`}>
            <Text fontSize={1}>{`${t('panierv2-resume.TXT_tva')}: ${amountOrZero(tva)}€`}</Text>
          </Cell>
        </Box>
      ) : (
        <Box flexDirection="row" flexWrap="wrap">
          {totalShipping !== null ? (
            <Cell testID={`${testID}.shipping`}>
              <Text fontSize={1}>
                {`${t('panierv2-resume.TXT_fraisport')} : ${formatAmount(totalShipping)}`}
              </Text>
            </Cell>
          ) : (
            <Cell testID={`${testID}.ht`}>
              <Text fontSize={1}>
                {`${t('panierv2-resume.TXT_totalht')}: ${amountOrZero(totalHT)}€`}
              </Text>
            </Cell>
          )}
          {showQty ? (
            <Cell testID={`${testID}.qty`}>
              <Text fontSize={1}>
                {`${t('panierv2-resume.TXT_quantitetotal')}: `}
                <Text fontSize={2} fontFamily="bold">
                  {String(totalQty)}
                </Text>
              </Text>
            </Cell>
          ) : null}
          <Cell testID={`${testID}.vat`}>
            <Text fontSize={1}>{`${t('panierv2-resume.TXT_tva')}: ${amountOrZero(tva)}€`}</Text>
          </Cell>
        </Box>
      )}
      <Rule />
      <Box alignItems="center" py={4}>
        <Text fontSize={2} color="pink.1" fontFamily="bold" testID={`${testID}.total`}>
          {`${t('panierv2-resume.TXT_total')} : ${amountOrZero(globalTotalPrice)}€`}
        </Text>
        <Text fontSize={0} color="grey.1">
          {t('mobile-panier.TXT_taxe_inclu')}
        </Text>
      </Box>
      <Rule thin />
    </Box>
  );
}
