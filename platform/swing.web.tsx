// A view that swings to and fro between two ends for as long as it is shown. The browser has no
// native driver, and Animated would commit the view through React on every frame: here it is a CSS
// animation, which the browser runs on its own. Its start is set back by the clock's phase, so
// views of the same period swing in step.
import { useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { SwingMotion, SwingProps } from './swingTypes';

export type { SwingMotion, SwingProps };

function frame(motion: SwingMotion, end: 0 | 1) {
  const parts = [
    motion.translateX && `translateX(${motion.translateX[end]}px)`,
    motion.translateY && `translateY(${motion.translateY[end]}px)`,
    motion.scale && `scale(${motion.scale[end]})`,
  ].filter(Boolean);
  return { ...(parts.length ? { transform: parts.join(' ') } : null), ...(motion.opacity ? { opacity: motion.opacity[end] } : null) };
}

// RN's style types know none of the CSS animation properties that react-native-web passes on.
const css = (style: Record<string, unknown>) => style as ViewStyle;

// One registered class per key: the web build compiles a registered style once, where a style
// made for every view (a list's rows) would be compiled again each time one is drawn.
const classes = new Map<string, ViewStyle>();
function classOf(motion: SwingMotion): ViewStyle {
  let found = classes.get(motion.key);
  if (!found) {
    found = StyleSheet.create({
      swing: css({
        animationKeyframes: [{ '0%': frame(motion, 0), '100%': frame(motion, 1) }],
        animationDuration: `${motion.halfPeriodMs}ms`,
        animationDirection: 'alternate',
        animationIterationCount: 'infinite',
        animationTimingFunction: 'ease-in-out',
      }),
    }).swing;
    classes.set(motion.key, found);
  }
  return found;
}

export function Swing({ resting = false, ...props }: SwingProps) {
  // At rest the view has no animation at all, so the browser has no frames to draw for it; shown
  // again it is a new swinging view, whose phase is taken from the clock like any other's.
  if (resting) {
    return (
      <View testID={props.testID} style={props.style}>
        {props.children}
      </View>
    );
  }
  return <Swinging {...props} />;
}

function Swinging({ motion, style, testID, children }: SwingProps) {
  const [phase] = useState(() => css({ animationDelay: `${-Math.round(performance.now() % (2 * motion.halfPeriodMs))}ms` }));
  return (
    <View testID={testID} style={[style, classOf(motion), phase]}>
      {children}
    </View>
  );
}
