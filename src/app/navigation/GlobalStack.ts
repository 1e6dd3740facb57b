/*
 * Creates the frame's outer stack once, typed by its routes.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { GlobalStackParamList } from '../../screens/routes';

export const GlobalStack = createNativeStackNavigator<GlobalStackParamList>();
