/*
 * Creates the native stack typed by the global route parameters.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { GlobalStackParamList } from './routes';

export const GlobalStack = createNativeStackNavigator<GlobalStackParamList>();
