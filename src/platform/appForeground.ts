import { AppState } from 'react-native';

/**
 * Calls `listener` each time the app comes back to the foreground. React Native's AppState serves
 * devices and, through react-native-web, the browser (the page's visibility), so one file does.
 */
export function onAppForeground(listener: () => void): () => void {
  let last: string | null | undefined = AppState.currentState;
  const subscription = AppState.addEventListener('change', (next) => {
    const wasAway = last !== 'active';
    last = next;
    if (next === 'active' && wasAway) listener();
  });
  // react-native-web gives no subscription where the page has no visibility to follow.
  return () => subscription?.remove();
}
