import { registerRootComponent } from 'expo';

import './src/util/shared_chunk';
import { Main, startMain } from './src/main';

// Start-up begins now, so it is done by the time React first renders the root component.
void startMain().catch(() => undefined);
registerRootComponent(Main);
