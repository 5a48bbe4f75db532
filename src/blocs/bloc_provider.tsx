import { createContext, useContext, useEffect, useMemo, useRef, type ReactNode } from 'react';

/** A stream bloc: one operation that closes its subjects and cancels its timers. */
export interface BlocBase {
  dispose(): void;
}

/** The class of a bloc, as `of` is given it. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type BlocClass<T extends BlocBase> = abstract new (...args: any[]) => T;

interface ProviderNode {
  readonly bloc: BlocBase;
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

/** The nearest provider's bloc whose class is exactly `type` (a subclass does not count). */
export function useBloc<T extends BlocBase>(type: BlocClass<T>): T {
  let node = useContext(ProviderContext);
  while (node && Object.getPrototypeOf(node.bloc) !== type.prototype) node = node.parent;
  if (!node) throw new Error(`No ZOLTBlocProvider of ${type.name} above this view`);
  return node.bloc as T;
}

interface ZOLTBlocProviderProps<T extends BlocBase> {
  bloc: T;
  children: ReactNode;
}

/** Hands `bloc` down to its subtree and disposes it when the provider leaves the view tree. */
export function ZOLTBlocProvider<T extends BlocBase>({ bloc, children }: ZOLTBlocProviderProps<T>) {
  const parent = useContext(ProviderContext);
  const node = useMemo<ProviderNode>(() => ({ bloc, parent }), [bloc, parent]);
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

  return <ProviderContext.Provider value={node}>{children}</ProviderContext.Provider>;
}

/** `ZOLTBlocProvider.of(BlocClass)`: a hook, to be called while a component renders. */
ZOLTBlocProvider.of = useBloc;
