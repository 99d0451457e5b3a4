import { Image } from '../../ui/Image';
import { useLayout } from '../../ui/layout';

type Props = { width?: number; height?: number };

/** The marketplace's logo for dark backgrounds; the picture is 300 by 62. */
export function Logo({ width = 300, height }: Props) {
  // Scaled as in the phone-like column, so a desktop window does not blow it up.
  const { scale } = useLayout();
  const drawnHeight = height ?? (62 * width) / 300;
  return (
    <Image
      source={{ uri: 'splashscreen_logo' }}
      width={width * scale}
      height={drawnHeight * scale}
      accessibilityRole="image"
      accessibilityLabel="velmorashop"
    />
  );
}
