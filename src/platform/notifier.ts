import {
  createContext,
  createElement,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';

type Listener = () => void;

/** How many times each notifier has notified; the snapshot of `useViewModel`. */
const versions = new WeakMap<ChangeNotifier, number>();

/** An observable object: listeners hear every `notifyListeners` until it is disposed. */
export class ChangeNotifier {
  private readonly listeners = new Set<Listener>();
  private disposed = false;

  addListener(listener: Listener): void {
    if (!this.disposed) this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  notifyListeners(): void {
    if (this.disposed) return;
    versions.set(this, (versions.get(this) ?? 0) + 1);
    // A listener may remove itself or others while we walk; walk a copy.
    for (const listener of [...this.listeners]) listener();
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }

  get isDisposed(): boolean {
    return this.disposed;
  }
}

/** A view-model class the provider can create: no constructor arguments. */
export type ViewModelClass<T extends ChangeNotifier = ChangeNotifier> = new () => T;

/** The models of one provider: created at their first read and kept until the provider goes. */
class ViewModelRegistry {
  private readonly classes: ReadonlySet<ViewModelClass>;
  /** Keyed by class: the ready-made values by their own constructor. */
  private readonly instances = new Map<unknown, ChangeNotifier>();

  constructor(classes: readonly ViewModelClass[], values: readonly ChangeNotifier[]) {
    this.classes = new Set(classes);
    for (const value of values) this.instances.set(value.constructor, value);
  }

  read<T extends ChangeNotifier>(Model: ViewModelClass<T>): T {
    let model = this.instances.get(Model);
    if (!model) {
      if (!this.classes.has(Model)) {
        throw new Error(`${Model.name} is not provided at the root`);
      }
      model = new Model();
      this.instances.set(Model, model);
    }
    return model as T;
  }

  dispose(): void {
    for (const model of this.instances.values()) model.dispose();
    this.instances.clear();
  }
}

/** The registry of the mounted provider, for code outside React. */
let active: ViewModelRegistry | null = null;

function activate(registry: ViewModelRegistry): ViewModelRegistry {
  active = registry;
  return registry;
}

function deactivate(registry: ViewModelRegistry): void {
  if (active === registry) active = null;
}

const RegistryContext = createContext<ViewModelRegistry | null>(null);

export interface ViewModelProviderProps {
  /** The model classes offered to the tree; each is created at its first read. */
  models: readonly ViewModelClass[];
  /** Ready-made models used in place of creating their class (previews and tests). */
  values?: readonly ChangeNotifier[];
  children?: ReactNode;
}

/** Provides the app's view models; disposes them when the provider goes. */
export function ViewModelProvider({ models, values = [], children }: ViewModelProviderProps) {
  // The registry must be readable from the children's first effects, which run
  // before ours, so it becomes the active one as soon as it exists.
  const [registry] = useState(() => activate(new ViewModelRegistry(models, values)));
  const pendingDispose = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    // A remount right after an unmount (React's development double run) keeps the models.
    if (pendingDispose.current !== null) clearTimeout(pendingDispose.current);
    pendingDispose.current = null;
    activate(registry);
    return () => {
      pendingDispose.current = setTimeout(() => {
        deactivate(registry);
        registry.dispose();
      }, 0);
    };
  }, [registry]);

  return createElement(RegistryContext.Provider, { value: registry }, children);
}

function useRegistry(): ViewModelRegistry {
  const registry = useContext(RegistryContext);
  if (!registry) throw new Error('No ViewModelProvider above this view');
  return registry;
}

/** Anything that tells listeners of its changes: a view model, a controller. */
export interface Listenable {
  addListener(listener: Listener): void;
  removeListener(listener: Listener): void;
}

/** Settles at the next change the notifier tells of, or once `timeoutMs` have passed without one. */
export function nextNotification(notifier: Listenable, timeoutMs: number): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      notifier.removeListener(done);
      resolve();
    };
    const timer = setTimeout(done, timeoutMs);
    notifier.addListener(done);
  });
}

function useModelSubscription(model: Listenable | null) {
  return useCallback(
    (onChange: Listener) => {
      if (!model) return () => undefined;
      model.addListener(onChange);
      return () => model.removeListener(onChange);
    },
    [model],
  );
}

/**
 * The value of an outside store, rendered again when a change of the store changes it (compared with
 * Object.is). It listens from the view's commit, not from after its paint (where preact/compat's
 * useSyncExternalStore starts): a change that lands in between, such as an answer that was already on its
 * way when the view mounted, then shows in the view's first frame.
 */
function useStoreValue<V>(subscribe: (onChange: Listener) => () => void, getSnapshot: () => V): V {
  const value = getSnapshot();
  const [, setChanges] = useState(0);
  const shown = useRef({ value, getSnapshot });
  useLayoutEffect(() => {
    shown.current = { value, getSnapshot };
  });
  useLayoutEffect(() => {
    const check = () => {
      const { value: current, getSnapshot: read } = shown.current;
      if (!Object.is(read(), current)) setChanges((changes) => changes + 1);
    };
    // A change between the render and this commit has had no listener yet.
    check();
    return subscribe(check);
  }, [subscribe]);
  return value;
}

/**
 * One value of a listenable object (a controller that is not a root view
 * model), re-rendering the view when a notification changes it. `read` must
 * give the same value between changes.
 */
export function useListenableValue<L extends Listenable, V>(listenable: L, read: (listenable: L) => V): V;
export function useListenableValue<L extends Listenable, V>(listenable: L | null, read: (listenable: L) => V): V | null;
export function useListenableValue<L extends Listenable, V>(
  listenable: L | null,
  read: (listenable: L) => V,
): V | null {
  const subscribe = useModelSubscription(listenable);
  return useStoreValue(subscribe, () => (listenable ? read(listenable) : null));
}

/** Reads a model and re-renders the view on each of its notifications. */
export function useViewModel<T extends ChangeNotifier>(Model: ViewModelClass<T>): T {
  const model = useRegistry().read(Model);
  const subscribe = useModelSubscription(model);
  useStoreValue(subscribe, () => versions.get(model) ?? 0);
  return model;
}

/**
 * Reads one value of a model and re-renders only when a notification changes
 * it (compared with Object.is).
 */
export function useSelector<T extends ChangeNotifier, V>(Model: ViewModelClass<T>, pick: (model: T) => V): V {
  const model = useRegistry().read(Model);
  const subscribe = useModelSubscription(model);
  // Pick once per notification and selector, so a selector that builds a new
  // value on each call still gives React a stable snapshot between changes.
  const cache = useRef<{ version: number; pick: (model: T) => V; value: V } | null>(null);
  const getSnapshot = () => {
    const version = versions.get(model) ?? 0;
    const last = cache.current;
    if (last && last.version === version && last.pick === pick) return last.value;
    const picked = pick(model);
    const value = last && Object.is(last.value, picked) ? last.value : picked;
    cache.current = { version, pick, value };
    return value;
  };
  return useStoreValue(subscribe, getSnapshot);
}

/** Reads a model without listening; works outside React once the provider is mounted. */
export function readViewModel<T extends ChangeNotifier>(Model: ViewModelClass<T>): T {
  if (!active) throw new Error('No ViewModelProvider is mounted');
  return active.read(Model);
}
