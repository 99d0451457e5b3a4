/*
 * Draws a ring with a pink quarter arc going round on it, announced as a busy progress bar under a
 * translated name. One animated value drives the turn: the loop moves it from 0 to 1, and an
 * interpolation turns it into the angle of the view around the drawing. No state changes from
 * frame to frame, so the component does not render again to turn.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';
import Svg, { Circle, Path } from '../../assets/pictures/svg';

import { LOADING } from '../../app/wording/shippedTexts';
import { useShippedText } from '../../app/wording/withWording';
import { Box } from '../Box';
import { themeColor } from '../theme';

// One turn per second, the pace of the platform spinners.
const TURN_MS = 1000;
/**
 * Matches the 31-unit viewBox, so a drawing unit is a layout unit; the ring reaches 12.5 + 2 =
 * 14.5 from its centre at 15.5 and is not clipped.
 */
const SIZE = 31;

type Props = { testID?: string };

/** A turning ring, shown in a full-width strip while a screen waits for the server. */
export function Loader({ testID = 'loader' }: Props) {
  const shipped = useShippedText();
  const [turn] = useState(() => new Animated.Value(0));

  // `turn` keeps its identity between renders, so the loop starts once on mount; the cleanup stops
  // it on unmount.
  useEffect(() => {
    const spin = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: TURN_MS,
        easing: Easing.linear,
        // The web build has no native animation driver.
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    spin.start();
    return () => spin.stop();
  }, [turn]);

  // A value of 0.25 gives 90deg. 0deg and 360deg look alike, so the restart does not show.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });

  return (
    <Box
      width={1}
      height={50}
      alignItems="center"
      justifyContent="center"
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={shipped(LOADING)}
      accessibilityState={{ busy: true }}
      testID={testID}
    >
      <Animated.View
        style={{ width: SIZE, height: SIZE, transform: [{ rotate }] }}
        testID={`${testID}.picture`}
      >
        <Svg width={SIZE} height={SIZE} viewBox="0 0 31 31">
          <Circle
            cx={15.5}
            cy={15.5}
            r={12.5}
            stroke={themeColor('grey.0')}
            strokeWidth={4}
            fill="none"
          />
          <Path
            d="M15.5 3a12.5 12.5 0 0 1 12.5 12.5"
            stroke={themeColor('pink.1')}
            strokeWidth={4}
            strokeLinecap="round"
            fill="none"
          />
        </Svg>
      </Animated.View>
    </Box>
  );
}
