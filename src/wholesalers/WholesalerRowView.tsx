import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { hrefOf } from '../app/navigation/linking';
import { FAVOURITE } from '../app/wording/shippedTexts';
import { useShippedText, useWording } from '../app/wording/withWording';
import { Box } from '../ui/Box';
import { Button } from '../ui/Button';
import { Image } from '../ui/Image';
import { Text } from '../ui/Text';
import { brandListParams, ROW_HEIGHT, type WholesalerRow } from './brandSections';

type Props = {
  row: WholesalerRow;
  /** The heart as drawn now: it may differ from the row's until the next load. */
  favorite: boolean;
  onHeart: (row: WholesalerRow) => void;
  onOpen: (row: WholesalerRow) => void;
  /** The screen the row is on, which the brand's list is opened from. */
  listedFrom: 'WholesalerList' | 'FavList';
};

/** A heart that follows the brand, then its name with the new and exclusive tags. */
export const WholesalerRowView = memo(function WholesalerRowView({
  row,
  favorite,
  onHeart,
  onOpen,
  listedFrom,
}: Props) {
  const t = useWording();
  const shipped = useShippedText();
  const id = row.id_vendeur_marque;
  return (
    <Box
      height={ROW_HEIGHT}
      flexDirection="row"
      alignItems="center"
      px={10}
      testID={`wholesaler.row.${id}`}
    >
      <Button
        onPress={() => onHeart(row)}
        width={25}
        height={25}
        hitSlop={8}
        accessibilityLabel={`${shipped(FAVOURITE)} ${row.title}`}
        accessibilityState={{ selected: favorite }}
        testID={`wholesaler.row.${id}.heart`}
      >
        <Image source={{ uri: favorite ? 'heart_filled' : 'heart_empty' }} width={22} height={22} />
      </Button>
      <Button
        onPress={() => onOpen(row)}
        href={hrefOf('ListProducts', brandListParams(row, listedFrom))}
        flex={1}
        height={ROW_HEIGHT}
        ml={12}
        flexDirection="row"
        alignItems="center"
        accessibilityRole="link"
        accessibilityLabel={row.title}
        testID={`wholesaler.row.${id}.title`}
      >
        <Text fontSize={1} numberOfLines={1} style={styles.title}>
          {row.title}
        </Text>
        {row.isNew ? (
          <Tag
            text={t('grossistes-liste-recherche.TXT_new')}
            bg="black"
            testID={`wholesaler.row.${id}.new`}
          />
        ) : null}
        {row.exclusive ? (
          <Tag
            text={t('grossistes-liste-recherche.TXT_exclusive')}
            bg="pink.2"
            testID={`wholesaler.row.${id}.exclusive`}
          />
        ) : null}
      </Button>
    </Box>
  );
});

/** A short white text on a coloured band (black or the deep pink), beside a name or a label. */
export function Tag({ text, bg, testID }: { text: string; bg: string; testID?: string }) {
  return (
    <Box bg={bg} px={6} py={2} ml={8} borderRadius={3} testID={testID}>
      <Text color="white" style={styles.tag} testID={testID && `${testID}.text`}>
        {text}
      </Text>
    </Box>
  );
}

/** A letter's header: its title in bold on a grey band. */
export function SectionHeader({ title }: { title: string }) {
  return (
    <Box
      height={ROW_HEIGHT}
      justifyContent="center"
      px={15}
      bg="grey.2"
      testID={`section.${title}`}
    >
      <Text fontSize={1} fontFamily="bold" accessibilityRole="header">
        {title}
      </Text>
    </Box>
  );
}

const styles = StyleSheet.create({
  title: { flexShrink: 1 },
  tag: { fontSize: 10, lineHeight: 14 },
});
