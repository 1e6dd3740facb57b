/** Devices have no way to inject a drawing failure: the probe draws nothing. */
export function DrawingFaultProbe() {
  return null;
}

export function armDrawingFault() {}
