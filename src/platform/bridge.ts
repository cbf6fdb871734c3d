// The native bridge: calls one of the app's own native services by service and action name.

/** A native service: answers an action with its arguments through success or failure. */
export type NativeService = (
  action: string,
  args: unknown[],
  success: (result: unknown) => void,
  failure: (error: unknown) => void,
) => void;

const services = new Map<string, NativeService>();

/** Makes a native service reachable under name. */
export function registerService(name: string, service: NativeService): void {
  services.set(name, service);
}

/** Calls service's action with args; the answer always arrives asynchronously. */
export function exec(
  success: (result: unknown) => void,
  failure: (error: unknown) => void,
  service: string,
  action: string,
  args: unknown[],
): void {
  const target = services.get(service);
  // Callbacks never run inside exec itself, as on a real bridge.
  queueMicrotask(() => {
    if (!target) {
      failure(new Error(`No native service "${service}"`));
      return;
    }
    try {
      target(action, args, success, failure);
    } catch (error) {
      failure(error);
    }
  });
}
