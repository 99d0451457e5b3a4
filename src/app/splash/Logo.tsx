import { Image } from '../../ui/Image';
import { scalingWidth } from '../../ui/device';

type Props = { width?: number; height?: number };

/** The marketplace's logo for dark backgrounds; the picture is 300 by 62. */
export function Logo({ width = 300, height }: Props) {
  const drawnHeight = height ?? (62 * width) / 300;
  return (
    <Image
      source={{ uri: 'splashscreen_logo' }}
      width={width * scalingWidth}
      height={drawnHeight * scalingWidth}
      accessibilityRole="image"
      accessibilityLabel="velmorashop"
    />
  );
}
