/** A size in device pixels. */
export interface DeviceSize {
  readonly width: number;
  readonly height: number;
}

type SizeCallback = (size: DeviceSize) => void;

// One observer for every graph: a screen holds dozens, and each observer costs a layout pass.
let observer: ResizeObserver | null = null;
const callbacks = new WeakMap<Element, SizeCallback>();

function deviceSize(entry: ResizeObserverEntry): DeviceSize {
  const box = entry.devicePixelContentBoxSize?.[0];
  if (box) {
    return { width: box.inlineSize, height: box.blockSize };
  }
  const ratio = globalThis.devicePixelRatio || 1;
  return {
    width: Math.round(entry.contentRect.width * ratio),
    height: Math.round(entry.contentRect.height * ratio),
  };
}

function sharedObserver(): ResizeObserver {
  observer ??= new ResizeObserver((entries) => {
    for (const entry of entries) {
      callbacks.get(entry.target)?.(deviceSize(entry));
    }
  });
  return observer;
}

/**
 * Calls back with the element's size in device pixels once laid out and after every change,
 * before the browser paints. Returns the function that stops observing.
 */
export function observeDeviceSize(element: Element, callback: SizeCallback): () => void {
  if (typeof ResizeObserver === 'undefined') {
    return () => undefined;
  }
  const shared = sharedObserver();
  callbacks.set(element, callback);
  try {
    shared.observe(element, { box: 'device-pixel-content-box' });
  } catch {
    shared.observe(element);
  }
  return () => {
    callbacks.delete(element);
    shared.unobserve(element);
  };
}
