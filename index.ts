import { registerRootComponent } from 'expo';

import { main } from './src/app/main';
import { StartUpRoot } from './src/app/start_up_root';

// Android starts the component named "main" as soon as this bundle has run, so it is
// registered now; the start-up steps run behind it and hand over the app's root.
registerRootComponent(StartUpRoot);
void main();
