import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { AgenticChatRouteName, ProductDetailsRouteName } from '../../../routes';
import { initI18n } from '../../../../i18n';
import { ProductDetailsScreen } from '../../../ProductDetails/ProductDetailsScreen';
import { createTestQueryClient } from '../../../../conversation/testing/createTestQueryClient';

const Stack = createNativeStackNavigator();

/**
 * Test helper: draws `element` as the chat route of a real stack that also holds the product
 * details screen, with the query cache and the Romanian texts the module runs with.
 */
export async function renderInChatStack(element: ReactElement) {
  initI18n('ro');
  const queryClient = createTestQueryClient();
  const view = await render(
    <QueryClientProvider client={queryClient}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name={AgenticChatRouteName}>{() => element}</Stack.Screen>
          <Stack.Screen name={ProductDetailsRouteName} component={ProductDetailsScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </QueryClientProvider>,
  );
  return { ...view, queryClient };
}
