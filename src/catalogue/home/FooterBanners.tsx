import { BANNER, shippedText } from '../../app/wording/shippedTexts';
import { Box } from '../../ui/Box';
import { Button } from '../../ui/Button';
import { Image } from '../../ui/Image';
import { useLayout } from '../../ui/layout';
import { bannersFooter, type FooterBanner, type FooterRow } from './bannersFooter';

type Props = {
  lang: string;
  /** The text of a `home-banner` title key. */
  titleOf: (banner: FooterBanner) => string;
  onPress: (banner: FooterBanner) => void;
  /** The web address of what a picture opens. */
  hrefOf?: (banner: FooterBanner) => string | undefined;
  rows?: readonly FooterRow[];
  /** False keeps each picture's place empty, so that it is not asked yet. */
  showPictures?: boolean;
};

// On a phone the pictures are stacked, this high at the design's width.
const PHONE_HEIGHT = 188;

export function pictureOf(banner: FooterBanner, lang: string): string {
  return banner.pictures[lang.toLowerCase() as keyof FooterBanner['pictures']] ?? '';
}

function Banner({
  banner,
  width,
  height,
  lang,
  titleOf,
  onPress,
  hrefOf,
  showPictures = true,
}: Omit<Props, 'rows'> & { banner: FooterBanner; width: number; height: number }) {
  return (
    <Button
      onPress={() => onPress(banner)}
      href={hrefOf?.(banner)}
      withoutFeedBack
      accessibilityLabel={titleOf(banner) || banner.titleKey}
      testID={`home.footer.${banner.id}`}
    >
      <Image
        source={{ uri: showPictures ? pictureOf(banner, lang) : '' }}
        width={width}
        height={height}
        resizeMode="cover"
        alt={titleOf(banner) || shippedText(BANNER, lang)}
        testID={`home.footer.${banner.id}.picture`}
      />
    </Button>
  );
}

/** The fixed campaign pictures under the product sections. */
export function FooterBanners({ rows = bannersFooter, ...props }: Props) {
  const { breakpoint, gridWidth, scale } = useLayout();
  // Wider than a phone, the entries share one row and each picture shows whole: an entry is
  // drawn twice as wide as high, as the campaign pictures are made.
  const inOneRow = breakpoint !== 'phone' && rows.length > 0;
  const entryWidth = inOneRow ? gridWidth / rows.length : gridWidth;
  const height = inOneRow ? entryWidth / 2 : PHONE_HEIGHT * scale;
  return (
    <Box
      mt={25}
      width={gridWidth}
      alignSelf="center"
      flexDirection={inOneRow ? 'row' : 'column'}
      testID="home.footer"
    >
      {rows.map((row, index) =>
        Array.isArray(row) ? (
          <Box key={index} flexDirection="row">
            {(row as readonly FooterBanner[]).map((banner) => (
              <Banner
                key={banner.id}
                banner={banner}
                width={entryWidth / row.length}
                height={height}
                {...props}
              />
            ))}
          </Box>
        ) : (
          <Banner
            key={index}
            banner={row as FooterBanner}
            width={entryWidth}
            height={height}
            {...props}
          />
        ),
      )}
    </Box>
  );
}
