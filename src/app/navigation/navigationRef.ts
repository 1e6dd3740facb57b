import { createNavigationContainerRef } from '@react-navigation/native';

import type { GlobalStackParamList } from '../../screens/routes';

/** Lets code outside any screen (the web host harness) reach a route of the frame. */
export const navigationRef = createNavigationContainerRef<GlobalStackParamList>();
