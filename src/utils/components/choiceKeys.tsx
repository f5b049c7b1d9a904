import { useRef } from 'react';
import { type GestureResponderEvent, Platform, Pressable, type PressableProps, type View } from 'react-native';

/** The part of a browser key event the handlers read; the web renderer hands its own event on. */
interface KeyEvent {
  key: string;
  preventDefault(): void;
}

/**
 * The props (browser only) that give a group of radio buttons the keys a screen-reader user
 * expects: the group is one stop of the Tab key, at its chosen option; an arrow moves to the
 * next or previous option, round the ends, and chooses it; Space chooses the focused one.
 * Phones' own screen readers choose by a tap, so there the props are none.
 */
export function useRadioKeys(count: number, chosen: number, choose: (index: number) => void): (index: number) => object {
  const nodes = useRef<(View | null)[]>([]);
  return (index) => {
    if (Platform.OS !== 'web') return {};
    return {
      ref: (node: View | null) => {
        nodes.current[index] = node;
      },
      tabIndex: index === Math.max(chosen, 0) ? 0 : -1,
      onKeyDown: (event: KeyEvent) => {
        if (event.key === ' ') {
          event.preventDefault();
          choose(index);
          return;
        }
        const step = { ArrowRight: 1, ArrowDown: 1, ArrowLeft: -1, ArrowUp: -1 }[event.key];
        if (step === undefined) return;
        event.preventDefault();
        const next = (index + step + count) % count;
        choose(next);
        nodes.current[next]?.focus();
      },
    };
  };
}

/**
 * A tab: in the browser Space presses it, as Enter does already (the web renderer presses on
 * Space only what is a button).
 */
export function TabPressable(props: PressableProps) {
  const { onPress } = props;
  const keys =
    Platform.OS === 'web'
      ? {
          onKeyDown: (event: KeyEvent) => {
            if (event.key !== ' ') return;
            event.preventDefault();
            onPress?.(event as unknown as GestureResponderEvent);
          },
        }
      : {};
  return <Pressable accessibilityRole="tab" {...props} {...keys} />;
}

/**
 * Marks the chosen entry of a list for the browser's screen readers, which do not read a menu
 * entry's selected state; phones read `accessibilityState.selected`.
 */
export function currentOnWeb(current: boolean): object {
  return Platform.OS === 'web' ? { 'aria-current': current } : {};
}
