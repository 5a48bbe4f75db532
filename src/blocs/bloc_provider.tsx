import { createContext, useCallback, useContext, useEffect, useMemo, useRef, type ReactNode } from 'react';

/** A stream bloc: one operation that closes its subjects and cancels its timers. */
export interface BlocBase {
  dispose(): void;
}

/** The class of a bloc, as `of` is given it. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type BlocClass<T extends BlocBase> = abstract new (...args: any[]) => T;

interface ProviderNode {
  /** The node's bloc whose class is exactly `type`, if it has one. */
  find(type: BlocClass<BlocBase>): BlocBase | undefined;
  readonly parent: ProviderNode | undefined;
}

const ProviderContext = createContext<ProviderNode | undefined>(undefined);

/** A bloc is disposed at most once, whatever happens to the providers that held it. */
const disposedBlocs = new WeakSet<BlocBase>();

function disposeOnce(bloc: BlocBase): void {
  if (disposedBlocs.has(bloc)) return;
  disposedBlocs.add(bloc);
  bloc.dispose();
}

function findBloc<T extends BlocBase>(node: ProviderNode | undefined, type: BlocClass<T>): T {
  for (; node; node = node.parent) {
    const bloc = node.find(type);
    if (bloc) return bloc as T;
  }
  throw new Error(`No ZOLTBlocProvider of ${type.name} above this view`);
}

/** The nearest provider's bloc whose class is exactly `type` (a subclass does not count). */
function useBloc<T extends BlocBase>(type: BlocClass<T>): T {
  return findBloc(useContext(ProviderContext), type);
}

/**
 * For a view of the start-up bundle: the nearest bloc of the class that `load` fetches, resolved once its
 * module is there, so the bloc's code stays out of that bundle. `load` must be the same function at every build.
 */
export function useBlocLater<T extends BlocBase>(load: () => Promise<BlocClass<T>>): () => Promise<T> {
  const node = useContext(ProviderContext);
  return useCallback(() => load().then((type) => findBloc(node, type)), [node, load]);
}

/** Disposes `bloc` once its holder has left the view tree for good. */
function useDisposeOnLeave(bloc: BlocBase): void {
  const mounted = useRef<BlocBase | undefined>(undefined);
  useEffect(() => {
    mounted.current = bloc;
    return () => {
      mounted.current = undefined;
      // StrictMode unmounts and remounts effects at once: dispose only if no remount followed.
      queueMicrotask(() => {
        if (mounted.current !== bloc) disposeOnce(bloc);
      });
    };
  }, [bloc]);
}

interface ZOLTBlocProviderProps<T extends BlocBase> {
  bloc: T;
  children: ReactNode;
}

/** Hands `bloc` down to its subtree and disposes it when the provider leaves the view tree. */
export function ZOLTBlocProvider<T extends BlocBase>({ bloc, children }: ZOLTBlocProviderProps<T>) {
  const parent = useContext(ProviderContext);
  const node = useMemo<ProviderNode>(
    () => ({ find: (type) => (Object.getPrototypeOf(bloc) === type.prototype ? bloc : undefined), parent }),
    [bloc, parent],
  );
  useDisposeOnLeave(bloc);
  return <ProviderContext.Provider value={node}>{children}</ProviderContext.Provider>;
}

/**
 * `ZOLTBlocProvider.of(BlocClass)`, the one way a view finds its bloc: a hook, to be called while a component
 * renders, unconditionally (the hooks lint cannot see it by this name).
 */
ZOLTBlocProvider.of = useBloc;

/** What the app hands to the app-wide blocs it makes. */
export interface AppWideServices {
  showToast(text: string): void;
}

/**
 * The class of an app-wide bloc: it says itself how its one bloc is made, so that below an `AppBlocScope` the
 * bloc is made the first time a view asks for it, and its module (and what it imports) loads with the first
 * screen that needs it.
 */
export interface AppWideBlocClass<T extends BlocBase = BlocBase> {
  makeAppWide(services: AppWideServices): T;
}

// Its own: a subclass of an app-wide bloc is not app-wide by inheritance.
const isAppWide = (type: object): type is AppWideBlocClass => Object.hasOwn(type, 'makeAppWide');

/** The app-wide blocs of one scope: each made on first demand, then kept until the scope is disposed. */
export class AppWideBlocs implements BlocBase {
  private readonly _made = new Map<BlocClass<BlocBase>, BlocBase>();

  constructor(private readonly _services: AppWideServices) {}

  find(type: BlocClass<BlocBase>): BlocBase | undefined {
    let bloc = this._made.get(type);
    if (!bloc && isAppWide(type)) {
      bloc = type.makeAppWide(this._services);
      this._made.set(type, bloc);
    }
    return bloc;
  }

  dispose(): void {
    for (const bloc of this._made.values()) disposeOnce(bloc);
  }
}

/** Hands the app-wide blocs of `blocs` down to its subtree and disposes them when it leaves the view tree. */
export function AppBlocScope({ blocs, children }: { blocs: AppWideBlocs; children: ReactNode }) {
  const parent = useContext(ProviderContext);
  const node = useMemo<ProviderNode>(() => ({ find: (type) => blocs.find(type), parent }), [blocs, parent]);
  useDisposeOnLeave(blocs);
  return <ProviderContext.Provider value={node}>{children}</ProviderContext.Provider>;
}
