import { lazy, Suspense, useEffect } from 'react';

import { registerToastHost } from './toast.web';

// Its one toast confirms an export, which the shopper asks for through the menu: the library is
// fetched when its host is first drawn, after the first screen.
const LoadedToastHost = lazy(async () => {
  const { default: Toast } = await import('react-native-toast-message');
  function RegisteredToastHost() {
    // The library's host is drawn (its effects ran first): waiting toasts can show.
    useEffect(() => registerToastHost(Toast), []);
    return <Toast />;
  }
  return { default: RegisteredToastHost };
});

/** Draws the toasts that `showToast` asks for, once the toast library has been fetched. */
export function ToastHost() {
  return (
    <Suspense fallback={null}>
      <LoadedToastHost />
    </Suspense>
  );
}
