import type { Device } from './contracts.ts';

/**
 * The toolkit re-renders after any device work completes, so screens never render by hand. Every
 * facility is wrapped: a promise it returns asks for a render once it settles, and a callback the
 * app hands it asks for one after the app's code ran.
 */
export function observeDevice(device: Device, requestRender: () => void): Device {
  const observed = { ...device };
  for (const key of Object.keys(device) as (keyof Device)[]) {
    wrapMember(observed, device, key, requestRender);
  }
  return observed;
}

function wrapMember<K extends keyof Device>(
  into: Device,
  from: Device,
  key: K,
  requestRender: () => void,
): void {
  into[key] = observeFacility(from[key], requestRender);
}

function observeFacility<T extends object>(facility: T, requestRender: () => void): T {
  const wrappers = new WeakMap<object, unknown>();
  return new Proxy(facility, {
    get(target, property) {
      const value: unknown = Reflect.get(target, property);
      if (typeof value !== 'function') return value;
      let wrapper = wrappers.get(value);
      if (!wrapper) {
        wrapper = (...args: unknown[]): unknown => {
          const passed = args.map((arg) =>
            typeof arg === 'function' ? observeCallback(arg, requestRender) : arg,
          );
          const result: unknown = Reflect.apply(value, target, passed);
          return result instanceof Promise ? observePromise(result, requestRender) : result;
        };
        wrappers.set(value, wrapper);
      }
      return wrapper;
    },
  });
}

// biome-ignore lint/complexity/noBannedTypes: any function the app hands over is wrapped alike
function observeCallback(callback: Function, requestRender: () => void): (...args: unknown[]) => unknown {
  return (...args: unknown[]): unknown => {
    try {
      return Reflect.apply(callback, undefined, args);
    } finally {
      requestRender();
    }
  };
}

/**
 * Settling queues the caller's continuation and this request together, so a render that the
 * request schedules (a frame later) sees what the continuation changed. The caller gets the
 * original promise, rejection and all.
 */
function observePromise<T>(promise: Promise<T>, requestRender: () => void): Promise<T> {
  const request = () => requestRender();
  promise.then(request, request);
  return promise;
}
