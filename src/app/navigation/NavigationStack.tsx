import { NavigationContainer } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';

import { GenericErrorFallback } from '../../components';
import { ErrorBoundary } from '../../services/ErrorBoundary';
import { AgenticShoppingStackNavigator } from './AgenticShoppingStackNavigator';
import { DrawingFaultProbe } from './DrawingFaultProbe';
import { GlobalStack } from './GlobalStack';
import { navigationRef } from './navigationRef';
import { renderCoreStack } from './renderCoreStack';
import { AgenticShoppingRouteName, type GlobalRouteName } from '../../screens/routes';
import { SCREEN_OPTIONS } from './SCREEN_OPTIONS';

type NavigationStackProps = {
  /** The route the frame opens on; the update screen is the only other meaningful choice. */
  initialRouteName?: GlobalRouteName;
};

/** The module's frame: every screen is drawn inside it, and a failure while drawing resets it. */
export function NavigationStack({
  initialRouteName = AgenticShoppingRouteName,
}: NavigationStackProps) {
  const queryClient = useQueryClient();
  return (
    <ErrorBoundary
      fallback={({ resetError }) => (
        <GenericErrorFallback
          resetError={() => {
            // Data served from the cache may be what failed: the screens read everything anew.
            queryClient.removeQueries();
            resetError();
          }}
        />
      )}
    >
      <NavigationContainer ref={navigationRef}>
        <DrawingFaultProbe />
        <GlobalStack.Navigator initialRouteName={initialRouteName} screenOptions={SCREEN_OPTIONS}>
          <GlobalStack.Screen
            name={AgenticShoppingRouteName}
            component={AgenticShoppingStackNavigator}
          />
          {renderCoreStack()}
        </GlobalStack.Navigator>
      </NavigationContainer>
    </ErrorBoundary>
  );
}
