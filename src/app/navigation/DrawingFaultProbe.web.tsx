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

function setArmed(next: boolean) {
  armed = next;
  listeners.forEach((listener) => listener());
}

export function armDrawingFault() {
  setArmed(true);
}

export function DrawingFaultProbe() {
  const shouldFail = useSyncExternalStore(subscribe, isArmed, isArmed);
  if (shouldFail) {
    setArmed(false);
    throw new Error('Drawing failure injected by the host harness');
  }
  return null;
}
