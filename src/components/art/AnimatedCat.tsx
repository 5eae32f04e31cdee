// The fallback screen's picture: a startled black cat that bobs gently.
import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';
import Svg, { Circle, Ellipse, G, Line, Path } from 'react-native-svg';

import { colors } from '../../theme';

/**
 * The shapes are placed on a fixed 120-unit grid that the view box scales to size, so 140 draws
 * each unit about 1.17 wide and no coordinate depends on size. SVG paints in source order: tail
 * and body come before the head, and the pupils after the eye whites, so moving a shape up the
 * list can hide it.
 */
export function CatPicture({ size = 140 }: { size?: number }) {
  const ink = colors.textStrong;
  const light = colors.surface;
  const warm = colors.accent;
  return (
    <Svg width={size} height={size} viewBox="0 0 120 120" accessibilityElementsHidden>
      <Ellipse cx={60} cy={108} rx={32} ry={5} fill={ink} opacity={0.15} />
      <Path
        d="M80 100 C104 102 110 78 96 66"
        stroke={ink}
        strokeWidth={8}
        strokeLinecap="round"
        fill="none"
      />
      <Path d="M36 106 C32 80 42 62 60 62 C78 62 88 80 84 106 Z" fill={ink} />
      <Ellipse cx={50} cy={104} rx={7} ry={4} fill={ink} />
      <Ellipse cx={70} cy={104} rx={7} ry={4} fill={ink} />
      <Path d="M40 36 L38 12 L56 26 Z" fill={ink} />
      <Path d="M80 36 L82 12 L64 26 Z" fill={ink} />
      <Path d="M42 31 L41 19 L50 26 Z" fill={warm} />
      <Path d="M78 31 L79 19 L70 26 Z" fill={warm} />
      <Circle cx={60} cy={44} r={23} fill={ink} />
      <G>
        <Circle cx={51} cy={42} r={7} fill={light} />
        <Circle cx={69} cy={42} r={7} fill={light} />
        <Circle cx={51} cy={42} r={3} fill={ink} />
        <Circle cx={69} cy={42} r={3} fill={ink} />
      </G>
      <Path d="M57 50 L63 50 L60 53 Z" fill={warm} />
      <Ellipse cx={60} cy={58} rx={3} ry={4} fill={warm} />
      <Line
        x1={46}
        y1={52}
        x2={28}
        y2={49}
        stroke={light}
        strokeWidth={1.5}
        strokeLinecap="round"
      />
      <Line
        x1={46}
        y1={55}
        x2={28}
        y2={58}
        stroke={light}
        strokeWidth={1.5}
        strokeLinecap="round"
      />
      <Line
        x1={74}
        y1={52}
        x2={92}
        y2={49}
        stroke={light}
        strokeWidth={1.5}
        strokeLinecap="round"
      />
      <Line
        x1={74}
        y1={55}
        x2={92}
        y2={58}
        stroke={light}
        strokeWidth={1.5}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/**
 * One value, lift, drives both movements, so height and tilt cannot drift apart. The picture
 * itself is not redrawn for a frame; only the view around it is transformed.
 */
export function AnimatedCat({ size = 140 }: { size?: number }) {
  // The initialiser function runs on the first render only, so later renders keep the same
  // Animated.Value and the running loop stays attached to it.
  const [lift] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // One round takes 1400 ms, 700 up and 700 back. It has to end at 0, where the next round
    // starts, or the cat would jump at each repeat.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(lift, {
          toValue: 1,
          duration: 700,
          easing: Easing.inOut(Easing.quad),
          useNativeDriver: false,
        }),
        Animated.timing(lift, {
          toValue: 0,
          duration: 700,
          easing: Easing.inOut(Easing.quad),
          useNativeDriver: false,
        }),
      ]),
    );
    loop.start();
    // The loop has no end of its own, so unmounting has to stop it.
    return () => loop.stop();
  }, [lift]);
  // Negative y is up: lift 0.5 gives -4 here and 0 degrees below. The shift stands before the
  // rotation in the transform list, so the cat rises straight up and not along its tilted axis.
  const translateY = lift.interpolate({ inputRange: [0, 1], outputRange: [0, -8] });
  const rotate = lift.interpolate({ inputRange: [0, 1], outputRange: ['-3deg', '3deg'] });
  return (
    <Animated.View testID="AnimatedCat" style={{ transform: [{ translateY }, { rotate }] }}>
      <CatPicture size={size} />
    </Animated.View>
  );
}
