import { useSyncExternalStore } from 'react';

// The web host harness arms this probe to check how the frame survives a screen that fails while
// it is drawn. One failure per arming, so the error screen's reset draws the frame normally again.
let armed = false;
const listeners = new Set<() => void>();

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function isArmed() {
  return armed;
}

export function armDrawingFault() {
  armed = true;
  listeners.forEach((listener) => listener());
}

export function DrawingFaultProbe() {
  const shouldFail = useSyncExternalStore(subscribe, isArmed, isArmed);
  if (shouldFail) {
    armed = false;
    throw new Error('Drawing failure injected by the host harness');
  }
  return null;
}
