import type { ReactNode } from 'react';
import { ZOLTBlocProvider, type BlocBase } from '@/blocs/bloc_provider';
import { onDemand } from '@/utils/on_demand';

/** A screen with its own bloc: a fresh bloc per built screen, disposed when the screen's route leaves. */
export function blocScreen<T extends BlocBase>(createBloc: () => T, screen: ReactNode): ReactNode {
  return <ZOLTBlocProvider bloc={createBloc()}>{screen}</ZOLTBlocProvider>;
}

/** A screen's bloc whose module is fetched with the screen's, so it stays out of the start-up bundle. */
export interface LazyBloc<T extends BlocBase> {
  preload(): Promise<void>;
  /** A fresh bloc, for a route that waited for `preload` (its screen's load awaits it). */
  create(): T;
}

/** `load` fetches the bloc's module, `create` makes a bloc from it. */
export function lazyBloc<M, T extends BlocBase>(load: () => Promise<M>, create: (module: M) => T): LazyBloc<T> {
  const blocModule = onDemand(load);
  return {
    preload: () => blocModule.fetch().then(() => undefined),
    create: () => {
      if (blocModule.value === undefined) throw new Error('a screen bloc was asked for before its module arrived');
      return create(blocModule.value);
    },
  };
}

/** A screen's load that also fetches its bloc's module, for `lazyScreen`. */
export function loadWithBloc<S>(bloc: LazyBloc<BlocBase>, loadScreen: () => Promise<S>): () => Promise<S> {
  return () => Promise.all([loadScreen(), bloc.preload()]).then(([screen]) => screen);
}
