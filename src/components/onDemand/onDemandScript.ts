/** A module that the web build ships as a script of its own, loaded when first needed. */
export interface OnDemandScript<Module> {
  /** Loads the script once; a failed load is tried again at the next call. */
  load(): Promise<Module>;
  /** The module once its script has run; null before. */
  loaded(): Module | null;
  /** Starts the load ahead of its first use; a failure is left to that use, which tries again. */
  prefetch(): void;
}

/** Wraps a dynamic `import()` of a module loaded on demand. */
export function onDemandScript<Module>(importModule: () => Promise<Module>): OnDemandScript<Module> {
  let loading: Promise<Module> | null = null;
  let module: Module | null = null;
  const load = () => {
    loading ??= importModule().then(
      (arrived) => {
        module = arrived;
        return arrived;
      },
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  return {
    load,
    loaded: () => module,
    prefetch: () => {
      load().catch(() => {
        // The first use tries again and shows its failure.
      });
    },
  };
}
