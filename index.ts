import { registerRootComponent } from 'expo';

import { AppEntry } from './src/main/AppEntry';
import { main } from './src/main/main';

// The root is registered at once (the native side needs it before the bundle finishes
// evaluating); it stays blank until the start-up steps of `main` have all completed.
registerRootComponent(AppEntry);
void main();
