/**
 * Puts a process-wide single instance back in the state it is made in: every
 * field it has now is dropped and the fields of a fresh instance are copied
 * in, so a field added later cannot be missed. Tests only; callers keep their
 * reference to the one instance.
 */
export function restoreFresh<T extends object>(instance: T, fresh: T): void {
  for (const key of Object.keys(instance))
    delete (instance as Record<string, unknown>)[key];
  Object.assign(instance, fresh);
}
