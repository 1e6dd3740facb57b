import { registerRootComponent } from 'expo';

import { ModuleRoot } from './src/app/ModuleRoot';

// The host mounts this root component with its launch parameters as initial properties.
registerRootComponent(ModuleRoot);
