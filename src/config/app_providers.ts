import { APPBloc } from '@/bloc/app_bloc';
import { LoginBloc } from '@/bloc/login_bloc';
import { ApplicationBloc } from '@/blocs/application_bloc';
import { mainBloc } from '@/blocs/singletons';
import { blocLayer, type ProviderLayer } from './provider_chain';

/**
 * The providers above the root view, outermost first. Each bloc is made here, once, when the
 * chain is built at start-up, and lives as long as the process.
 */
export function appProviderLayers(): ProviderLayer[] {
  const applicationBloc = new ApplicationBloc();
  return [blocLayer(applicationBloc), blocLayer(mainBloc()), blocLayer(new LoginBloc()), blocLayer(new APPBloc())];
}
