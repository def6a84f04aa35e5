/** Process-wide singletons, registered once at start-up. */
const registry = new Map<string, unknown>();

export const locator = {
  register<T>(name: string, instance: T): void {
    registry.set(name, instance);
  },
  get<T>(name: string): T {
    // Tests presence, not the value, so an instance registered as null or undefined is still
    // returned; the cast to T is unchecked at run time.
    if (!registry.has(name)) throw new Error(`"${name}" is not registered`);
    return registry.get(name) as T;
  },
  tryGet<T>(name: string): T | null {
    return registry.has(name) ? (registry.get(name) as T) : null;
  },
  reset(): void {
    registry.clear();
  },
};
