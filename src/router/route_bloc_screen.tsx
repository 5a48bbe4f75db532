import type { ReactNode } from 'react';
import { ZOLTBlocProvider, type BlocBase } from '@/blocs/bloc_provider';

/** A screen with its own bloc: a fresh bloc per built screen, disposed when the screen's route leaves. */
export function blocScreen<T extends BlocBase>(createBloc: () => T, screen: ReactNode): ReactNode {
  return <ZOLTBlocProvider bloc={createBloc()}>{screen}</ZOLTBlocProvider>;
}
