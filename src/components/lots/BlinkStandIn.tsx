// A blinking frame around a lot that a live message just changed: the border
// shows three times for half a second, rests, and repeats while shown.
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { radius } from '../../theme';

export interface BlinkProps {
  children: ReactNode;
  blinkColor?: string;
}

export function Blink({ children, blinkColor = 'orange' }: BlinkProps) {
  const [state, setState] = useState({ shown: false, step: 0 });
  useEffect(() => {
    const timer = setInterval(() => {
      setState((s) =>
        s.step >= 6 ? { shown: false, step: 0 } : { shown: !s.shown, step: s.step + 1 },
      );
    }, 500);
    return () => clearInterval(timer);
  }, []);
  return (
    <View style={[styles.frame, { borderColor: state.shown ? blinkColor : 'transparent' }]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { borderRadius: radius.md, borderWidth: 3 },
});
