import { ScrollView } from 'react-native';

import { Button } from '../../ui/Button';
import { window } from '../../ui/device';
import { Image } from '../../ui/Image';
import { bannerImageUrl } from '../mediaUrls';
import type { HomeBannerRecord } from '../productsApi';

type Props = {
  banners: readonly HomeBannerRecord[];
  lang: string;
  onPress: (banner: HomeBannerRecord) => void;
};

const SIZE = window.width;

/** The server's banners, one square picture per page of a horizontal strip. */
export function HomeBanner({ banners, lang, onPress }: Props) {
  if (banners.length === 0) return null;
  return (
    <ScrollView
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
          withoutFeedBack
          accessibilityLabel={banner.mod_bannieres_langue?.titre || 'Bannière'}
          testID={`home.banner.${banner.id_mod_banniere}`}
        >
          <Image
            source={{ uri: bannerImageUrl(banner.id_mod_banniere, lang) }}
            width={SIZE}
            height={SIZE}
            resizeMode="cover"
            testID={`home.banner.${banner.id_mod_banniere}.picture`}
          />
        </Button>
      ))}
    </ScrollView>
  );
}
