import { useLayoutEffect, useRef } from 'react';
import { View, type ViewProps } from 'react-native';

import { setModuleWindowElement } from './moduleWindowElement.web';

/**
 * The view that fills the module's window. In a browser the module may fill only part of the
 * page (a host's frame), so what a device shows over its whole screen, such as a dialog, is
 * drawn over this element instead of the page.
 */
export function ModuleWindowView(props: ViewProps) {
  // On the web a view's ref is its DOM element.
  const ref = useRef<HTMLElement>(null);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return undefined;
    return setModuleWindowElement(element);
  }, []);
  return <View {...props} ref={ref as never} />;
}
