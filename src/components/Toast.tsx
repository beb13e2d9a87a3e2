// Transient messages at the bottom of the screen. A ToastHost shows one message at a time;
// anything below it asks for one with useToast().
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, PanResponder, StyleSheet, View } from 'react-native';
import { argb, fixedColors } from '../config/colors';
import { debugLog } from '../services/debugLog';
import { AppText } from './AppText';

/**
 * Counted from mounting, so it includes the 180 ms rise; the slide out comes on top.
 */
export const TOAST_MS = 4000;

type ShowToast = (text: string) => void;

// Outside a host there is nowhere to show a message: it goes to the debug log instead.
const ToastContext = createContext<ShowToast>((text) => debugLog(`Message not shown: ${text}`));

export function useToast(): ShowToast {
  return useContext(ToastContext);
}

export function ToastHost({ children }: { children: ReactNode }) {
  const [message, setMessage] = useState<{ text: string; id: number } | null>(null);
  // Gives each message its own id, used as the Toast's key. The same text asked for twice gets ids
  // 1 and 2, so the second mounts anew with a full stay instead of leaving the first one's timer
  // running.
  const count = useRef(0);
  // Kept stable because it is the context value: a new function per message would redraw every
  // component that calls `useToast`.
  const show = useCallback<ShowToast>((text) => {
    count.current += 1;
    setMessage({ text, id: count.current });
  }, []);
  // Must stay stable too: `leave` depends on it and the Toast's effect on `leave`, so a new
  // function would restart the rise and the timer.
  const hide = useCallback(() => setMessage(null), []);
  return (
    <ToastContext.Provider value={show}>
      <View style={styles.host}>
        {children}
        {message && <Toast key={message.id} text={message.text} onHidden={hide} />}
      </View>
    </ToastContext.Provider>
  );
}

const SWIPE_AWAY = 24;

/** One message: rises into view, stays four seconds, and can be swiped down sooner. */
export function Toast({ text, onHidden }: { text: string; onHidden: () => void }) {
  // One value for the toast's whole life, starting 80 below its resting place at 0.
  const [offset] = useState(() => new Animated.Value(80));

  // Shared by the timer and the swipe.
  const leave = useCallback(() => {
    Animated.timing(offset, { toValue: 120, duration: 160, useNativeDriver: false }).start(() => onHidden());
  }, [offset, onHidden]);

  useEffect(() => {
    Animated.timing(offset, { toValue: 0, duration: 180, useNativeDriver: false }).start();
    const timer = setTimeout(leave, TOAST_MS);
    return () => {
      // Without this, the timer of a replaced message would later call `onHidden` and take away
      // its successor.
      clearTimeout(timer);
      offset.stopAnimation();
    };
  }, [leave, offset]);

  const swipe = useMemo(
    () =>
      PanResponder.create({
        // Claims the gesture only after more than 4 points downward, leaving taps and upward moves
        // alone.
        onMoveShouldSetPanResponder: (_event, gesture) => gesture.dy > 4,
        // Follows the finger down only: a `dy` of -10 is held at 0.
        onPanResponderMove: (_event, gesture) => offset.setValue(Math.max(0, gesture.dy)),
        onPanResponderRelease: (_event, gesture) => {
          // Strictly more than 24: a release at 30 dismisses, one at exactly 24 springs back.
          if (gesture.dy > SWIPE_AWAY) leave();
          else Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start();
        },
      }),
    [leave, offset],
  );

  return (
    <Animated.View
      {...swipe.panHandlers}
      style={[styles.toast, { transform: [{ translateY: offset }] }]}
      accessibilityRole="alert"
      testID="toast"
    >
      <AppText style={styles.text}>{text}</AppText>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  host: { flex: 1 },
  toast: {
    position: 'absolute',
    left: 12,
    right: 12,
    bottom: 12,
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderRadius: 8,
    backgroundColor: argb(0xff323232),
    boxShadow: '0 4px 12px rgba(0,0,0,0.35)',
  },
  text: { color: fixedColors.white, fontSize: 14 },
});
