// The element of the module's window in the page; the last one mounted when a host relaunches.
let windowElement: HTMLElement | undefined;

/** Makes `element` the module's window; returns the function that lets it go again. */
export function setModuleWindowElement(element: HTMLElement): () => void {
  windowElement = element;
  return () => {
    if (windowElement === element) windowElement = undefined;
  };
}

/** The element that what covers the module's window is drawn in: its window, or the page. */
export function getModuleWindowElement(): HTMLElement {
  return windowElement?.isConnected ? windowElement : document.body;
}
