/*
 * Decides whether a product list can be kept offline and draws the links into the trade-show mode.
 * offlineSource turns the list's route parameters into a small description, which
 * MakeOfflineButton hands to the TradeShow screen as its store parameter; the account link opens
 * the same screen without one.
 */
import { useNavigation } from '@react-navigation/native';

import type { AppNavigation, ListProductsParams } from '../app/navigation/routes';
import { useServerOrShipped } from '../app/wording/withWording';
import { Button } from '../ui/Button';
import { Text } from '../ui/Text';
import { MAKE_OFFLINE, TRADE_SHOW } from './entryTexts';

/**
 * The undefined counterparts make the two forms exclusive: a caller passes a list or the
 * favourites, not both.
 */
type Props =
  | { list: ListProductsParams | undefined; favourites?: undefined }
  | { favourites: true; list?: undefined };

/** What a list offers to store: a wholesaler's products (by brand) or the favourites. */
export function offlineSource(props: Props) {
  if (props.favourites) return { kind: 'favourites' as const };
  const { list } = props;
  // Route parameters may lack the id: Number(undefined) is NaN, which the integer check below
  // rejects, while the text '12' becomes 12.
  const brand = Number(list?.id_vendeur);
  const isWholesaler = list?.routeName === 'WholesalerList' || list?.routeName === 'FavList';
  if (!isWholesaler || !Number.isInteger(brand) || brand <= 0) return null;
  // A missing title becomes an empty string; the list is still offered.
  const title = typeof list?.headerTitle === 'string' ? list.headerTitle : '';
  return { kind: 'brand' as const, id: brand, title };
}

/** A small link that opens the trade-show mode and stores this list there. */
export function MakeOfflineButton(props: Props) {
  const navigation = useNavigation<AppNavigation>();
  const pick = useServerOrShipped();
  const source = offlineSource(props);
  // Placed after the hooks, which must run on every render, even when there is nothing to offer.
  if (!source) return null;
  const label = pick(MAKE_OFFLINE);
  return (
    <Button
      onPress={() => navigation.navigate('TradeShow', { store: source })}
      alignSelf="center"
      py={6}
      px={10}
      accessibilityLabel={label}
      testID="tradeShow.makeOffline"
    >
      <Text fontSize={0} color="pink.2" textDecorationLine="underline">
        {label}
      </Text>
    </Button>
  );
}

/** The account's line to the trade-show mode. */
export function TradeShowLink() {
  const navigation = useNavigation<AppNavigation>();
  const label = useServerOrShipped()(TRADE_SHOW);
  return (
    <Button
      onPress={() => navigation.navigate('TradeShow', undefined)}
      alignSelf="center"
      py={10}
      accessibilityLabel={label}
      testID="account.tradeShow"
    >
      <Text fontSize={1} color="pink.2" textDecorationLine="underline">
        {label}
      </Text>
    </Button>
  );
}
