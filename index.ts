import { registerRootComponent } from 'expo';
import { Root } from './src/main';
import { showBackgroundAlert } from './src/providers/backgroundAlerts';
import { _firebaseMessagingBackgroundHandler, setAlertMessageFallback } from './src/services/messaging';
import { registerPinnedScoreService } from './src/services/pinnedScore';
import { push } from './src/services/push';

// A message that arrives while the app is not running starts its JavaScript without any view,
// so the background handler is registered here, before (and without) the root component.
setAlertMessageFallback(showBackgroundAlert);
registerPinnedScoreService();
push.setBackgroundMessageHandler(_firebaseMessagingBackgroundHandler);
registerRootComponent(Root);
