// The hardware back button: one platform listener for all handlers, held while any handler is;
// when none consumes the press (or none is held), the platform leaves the app.
import { BackHandler, type NativeEventSubscription } from 'react-native';
import { createBackAction } from './handlerStack';
import type { BackActionAdapter } from './types';

let subscription: NativeEventSubscription | null = null;

const stack = createBackAction({
  onAdd: () => {
    subscription ??= BackHandler.addEventListener('hardwareBackPress', () => stack.run());
  },
  onEmpty: () => {
    subscription?.remove();
    subscription = null;
  },
});

export const backAction: BackActionAdapter = { add: stack.add, dispatch: stack.dispatch };
