/*
 * Draws the bar above the product grid and keeps no state of its own. The search text, the loading
 * flag and the total come in as props, and typing, searching and opening the filters go back out
 * through callbacks. The margin switch is the exception: it takes no props and reads the buyer's
 * margin settings itself.
 */
import { StyleSheet } from 'react-native';

import { useWording } from '../../app/wording/withWording';
import { Box } from '../../ui/Box';
import { Button } from '../../ui/Button';
import { Image } from '../../ui/Image';
import { useLayout } from '../../ui/layout';
import { Text } from '../../ui/Text';
import { SearchInput } from '../SearchInput';
import { MarginCardsToggle } from './MarginCardsToggle';

type Props = {
  searchQuery: string;
  onChangeSearch: (text: string) => void;
  onSearch: () => void;
  onOpenFilters: () => void;
  /**
   * Shuts and fades the filter button only; the search field stays usable while a page loads.
   */
  isLoading: boolean;
  /**
   * Shown as it comes, in front of the translated word. Null hides the whole line, whereas a text
   * such as "0" would still be drawn.
   */
  totalCountProducts: string | null;
};

/** Search field, filter button and the count line, above the grid. */
export function ListToolbar({
  searchQuery,
  onChangeSearch,
  onSearch,
  onOpenFilters,
  isLoading,
  totalCountProducts,
}: Props) {
  const t = useWording();
  const { columnWidth } = useLayout();
  return (
    // Above a phone the search keeps to the centred column, as on the home screen.
    <Box px={15} pt={12} pb={6} bg="white" width={columnWidth} alignSelf="center">
      <Box flexDirection="row" alignItems="center">
        <SearchInput
          placeholder={t('compte-commandes-liste.TXT_rechercher')}
          value={searchQuery}
          onChange={onChangeSearch}
          onSearch={onSearch}
          withSearchButton
          testID="list.search"
        />
        <Button
          onPress={onOpenFilters}
          disabled={isLoading}
          style={isLoading ? styles.disabled : undefined}
          ml={15}
          width={20}
          height={20}
          accessibilityLabel={t('catalogue-filtrechecked.TXT_filtres') || 'Filtres'}
          accessibilityState={{ disabled: isLoading }}
          testID="list.filters"
        >
          <Image source={{ uri: 'filter' }} width={20} height={20} />
        </Button>
        <MarginCardsToggle />
      </Box>
      {totalCountProducts !== null ? (
        <Text fontSize={0} color="grey.1" mt={8} testID="list.count">
          {`${totalCountProducts} ${t('mobile-liste-produits.TXT_resultats')}`}
        </Text>
      ) : null}
    </Box>
  );
}

const styles = StyleSheet.create({ disabled: { opacity: 0.3 } });
