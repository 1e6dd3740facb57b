// Must come first: the module's window is the harness's phone frame from the first drawing on.
import './harness/deviceWindow';

import { registerRootComponent } from 'expo';

import { HarnessApp } from './harness/HarnessApp';

// In the browser there is no host application: the harness plays the host and mounts the module.
registerRootComponent(HarnessApp);
