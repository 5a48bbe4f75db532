import { ZOLTMainBloc } from './zolt_main_bloc';

let main: ZOLTMainBloc | undefined;

/** The process-wide main bloc, made on first use; its presence loop then runs for the life of the process. */
export function mainBloc(): ZOLTMainBloc {
  main ??= new ZOLTMainBloc();
  return main;
}
