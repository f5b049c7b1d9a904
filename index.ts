import { registerRootComponent } from 'expo';

import { AppEntry } from './src/main/AppEntry';
import { main } from './src/main/main';
import { registerBackgroundMessageHandler } from './src/main/pushChatStartup';

// The root is registered at once (the native side needs it before the bundle finishes
// evaluating); it stays blank until the start-up steps of `main` have all completed.
registerRootComponent(AppEntry);
void main();

// Android starts the bundle without any page for a push message that arrives in the
// background; the handler must be registered at load. It does nothing on iOS and on the web.
registerBackgroundMessageHandler();
