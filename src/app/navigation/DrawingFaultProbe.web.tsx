import { useSyncExternalStore } from 'react';

// The web host harness arms this probe to check how the frame survives a screen that fails while
// it is drawn. One failure per arming, so the error screen's reset draws the frame normally again.
// React draws a failed tree a second time before it gives up on it, so the probe stays armed until
// that drawing pass is over.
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

/** Disarms once the drawing pass that failed is over; nothing is drawn again for it. */
function disarmAfterThisPass() {
  setTimeout(() => {
    armed = false;
  }, 0);
}

export function DrawingFaultProbe() {
  const shouldFail = useSyncExternalStore(subscribe, isArmed, isArmed);
  if (shouldFail) {
    disarmAfterThisPass();
    throw new Error('Drawing failure injected by the host harness');
  }
  return null;
}
