import type { ReactNode } from 'react';
import { AppBlocScope, ZOLTBlocProvider, type AppWideBlocs, type BlocBase } from '@/blocs/bloc_provider';

/** One provider around the rest of the chain. */
export type ProviderLayer = (child: ReactNode) => ReactNode;

export function blocLayer(bloc: BlocBase): ProviderLayer {
  return (child) => <ZOLTBlocProvider bloc={bloc}>{child}</ZOLTBlocProvider>;
}

export function appWideBlocsLayer(blocs: AppWideBlocs): ProviderLayer {
  return (child) => <AppBlocScope blocs={blocs}>{child}</AppBlocScope>;
}

/** Wraps `root` in the layers, the first layer outermost. */
export function buildProviderChain(layers: readonly ProviderLayer[], root: ReactNode): ReactNode {
  return layers.reduceRight<ReactNode>((child, layer) => layer(child), root);
}
