import { Box } from '../../ui/Box';
import { Button } from '../../ui/Button';
import { scalingWidth, window } from '../../ui/device';
import { Image } from '../../ui/Image';
import { bannersFooter, type FooterBanner, type FooterRow } from './bannersFooter';

type Props = {
  lang: string;
  /** The text of a `home-banner` title key. */
  titleOf: (banner: FooterBanner) => string;
  onPress: (banner: FooterBanner) => void;
  rows?: readonly FooterRow[];
};

const HEIGHT = 188 * scalingWidth;

export function pictureOf(banner: FooterBanner, lang: string): string {
  return banner.pictures[lang.toLowerCase() as keyof FooterBanner['pictures']] ?? '';
}

function Banner({
  banner,
  width,
  lang,
  titleOf,
  onPress,
}: Omit<Props, 'rows'> & { banner: FooterBanner; width: number }) {
  return (
    <Button
      onPress={() => onPress(banner)}
      withoutFeedBack
      accessibilityLabel={titleOf(banner) || banner.titleKey}
      testID={`home.footer.${banner.id}`}
    >
      <Image
        source={{ uri: pictureOf(banner, lang) }}
        width={width}
        height={HEIGHT}
        resizeMode="cover"
        testID={`home.footer.${banner.id}.picture`}
      />
    </Button>
  );
}

/** The fixed campaign pictures under the product sections. */
export function FooterBanners({ rows = bannersFooter, ...props }: Props) {
  return (
    <Box mt={25}>
      {rows.map((row, index) =>
        Array.isArray(row) ? (
          <Box key={index} flexDirection="row">
            {(row as readonly FooterBanner[]).map((banner) => (
              <Banner key={banner.id} banner={banner} width={window.width / 2} {...props} />
            ))}
          </Box>
        ) : (
          <Banner key={index} banner={row as FooterBanner} width={window.width} {...props} />
        ),
      )}
    </Box>
  );
}
