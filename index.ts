import { registerRootComponent } from 'expo';

import './src/util/shared_chunk';
import { Main } from './src/main';

registerRootComponent(Main);
