import { UpdateApp } from '../../screens/UpdateApp';
import { GlobalStack } from './GlobalStack';
import { UpdateAppRouteName } from '../../screens/routes';

/** The global stack's group of module-level screens that no chat screen navigates to. */
export function renderCoreStack() {
  return (
    <GlobalStack.Group>
      <GlobalStack.Screen name={UpdateAppRouteName} component={UpdateApp} />
    </GlobalStack.Group>
  );
}
