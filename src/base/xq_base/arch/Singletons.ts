/**
 * Every app-wide singleton registers how it is put back to its first state.
 * The app never calls it; tests do, between cases, through one call, so that
 * no case sees another case's session, stores or routes.
 */
const resets = new Map<string, () => void>();

export const Singletons = {
  /** Registered at the singleton's module load; a second registration of a name replaces the first. */
  register(name: string, reset: () => void): void {
    resets.set(name, reset);
  },

  resetAll(): void {
    for (const reset of resets.values()) reset();
  },
};
