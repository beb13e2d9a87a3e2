import { registerRootComponent } from 'expo';
import { Root } from './src/main';
import { _firebaseMessagingBackgroundHandler } from './src/services/messaging';
import { push } from './src/services/push';

// A message that arrives while the app is not running starts its JavaScript without any view,
// so the background handler is registered here, before (and without) the root component.
push.setBackgroundMessageHandler(_firebaseMessagingBackgroundHandler);
registerRootComponent(Root);
