import { useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';

/** Where the label rests: above the input, or faded into it. */
export const LABEL_ABOVE = { opacity: 1, top: 8 } as const;
export const LABEL_INSIDE = { opacity: 0, top: 40 } as const;

export type LabelTarget = { opacity: number; top: number; opacityMs: number; topMs: number };

const FLOAT_IN: LabelTarget = { ...LABEL_ABOVE, opacityMs: 300, topMs: 400 };
const FADE_OUT: LabelTarget = { ...LABEL_INSIDE, opacityMs: 400, topMs: 200 };

/** Whether a field value counts as filled: present and not empty. */
export function hasValue(value: unknown): boolean {
  if (value === undefined || value === null) return false;
  if (typeof value === 'string' || Array.isArray(value)) return value.length > 0;
  return true;
}

/** Where the label animates to, and how long each part takes. */
export function labelTarget(filled: boolean): LabelTarget {
  return filled ? FLOAT_IN : FADE_OUT;
}

export type LabelAnimation = { opacity: Animated.Value; top: Animated.Value };

/**
 * Opacity and top of a field's label. Off: the label sits above the input. On: it
 * floats in once the field has a value and fades back into it when emptied.
 */
export function useLabelAnimation(label: string | undefined, value: unknown, off: boolean): LabelAnimation {
  // react-native-web has no useAnimatedValue; one value per field for its whole life.
  const [opacity] = useState(() => new Animated.Value(off ? LABEL_ABOVE.opacity : LABEL_INSIDE.opacity));
  const [top] = useState(() => new Animated.Value(off ? LABEL_ABOVE.top : LABEL_INSIDE.top));
  const running = useRef<Animated.CompositeAnimation | null>(null);
  const filled = hasValue(value);
  const animated = !off && !!label;

  useEffect(() => {
    running.current?.stop();
    running.current = null;
    if (off) {
      opacity.setValue(LABEL_ABOVE.opacity);
      top.setValue(LABEL_ABOVE.top);
      return;
    }
    if (!animated) return;
    const target = labelTarget(filled);
    // `top` is a layout property the native driver cannot move, and both values
    // drive the same view, so both stay on the JS driver.
    const animation = Animated.parallel([
      Animated.timing(opacity, {
        toValue: target.opacity,
        duration: target.opacityMs,
        useNativeDriver: false,
      }),
      Animated.timing(top, { toValue: target.top, duration: target.topMs, useNativeDriver: false }),
    ]);
    running.current = animation;
    animation.start(({ finished }) => {
      if (finished && running.current === animation) running.current = null;
    });
  }, [off, animated, filled, opacity, top]);

  useEffect(
    () => () => {
      running.current?.stop();
    },
    [],
  );

  return { opacity, top };
}
