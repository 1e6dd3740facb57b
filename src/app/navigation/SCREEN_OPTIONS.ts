import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

/** Shared by every stack: each screen draws its own top area; everything else is the navigator's default. */
export const SCREEN_OPTIONS: NativeStackNavigationOptions = { headerShown: false };
