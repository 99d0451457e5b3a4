/*
 * Turns the banner records into a strip of pressable square pictures that scrolls sideways. The
 * layout hook gives the sizes, the record's id and the language give the picture address, and a
 * press hands the whole record back to the caller, which decides where it leads.
 */
import { ScrollView } from 'react-native';

import { BANNER, shippedText } from '../../app/wording/shippedTexts';
import { Button } from '../../ui/Button';
import { Image } from '../../ui/Image';
import { useLayout } from '../../ui/layout';
import { bannerImageUrl } from '../../products';
import type { HomeBannerRecord } from '../productsApi';

type Props = {
  banners: readonly HomeBannerRecord[];
  lang: string;
  onPress: (banner: HomeBannerRecord) => void;
  /** The web address of what a banner opens. */
  hrefOf?: (banner: HomeBannerRecord) => string | undefined;
};

/** The server's banners, square pictures in a horizontal strip: one per page on a phone. */
export function HomeBanner({ banners, lang, onPress, hrefOf }: Props) {
  // A page turn moves by the strip's own width, `gridWidth`, so one banner fills one page only
  // where `bannerSize` equals it.
  const { bannerSize, gridWidth } = useLayout();
  // Stays below the hook, since React needs the same hooks on every render, even when the list
  // goes from empty to filled.
  if (banners.length === 0) return null;
  return (
    <ScrollView
      style={{ width: gridWidth, alignSelf: 'center' }}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      bounces={false}
      overScrollMode="never"
      testID="home.banners"
    >
      {banners.map((banner, index) => (
        <Button
          key={String(banner.id_mod_banniere ?? `at-${index}`)}
          onPress={() => onPress(banner)}
          href={hrefOf?.(banner)}
          withoutFeedBack
          accessibilityLabel={banner.mod_bannieres_langue?.titre || shippedText(BANNER, lang)}
          testID={`home.banner.${banner.id_mod_banniere}`}
        >
          <Image
            source={{ uri: bannerImageUrl(banner.id_mod_banniere, lang) }}
            width={bannerSize}
            height={bannerSize}
            resizeMode="cover"
            alt={banner.mod_bannieres_langue?.titre || shippedText(BANNER, lang)}
            testID={`home.banner.${banner.id_mod_banniere}.picture`}
          />
        </Button>
      ))}
    </ScrollView>
  );
}
