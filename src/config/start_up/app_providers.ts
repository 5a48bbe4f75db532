import { APPBloc } from '@/bloc/app_bloc';
import { ApplicationBloc } from '@/blocs/application_bloc';
import { AppWideBlocs } from '@/blocs/bloc_provider';
import { cartListLayer, sessionCart } from '@/line_single_product/provider/cart_list_provider';
import { CommonUtils } from '@/utils/common_utils';
import { appWideBlocsLayer, blocLayer, type ProviderLayer } from './provider_chain';

/**
 * The providers above the root view, outermost first, built once at start-up. The root view's own two blocs
 * are made here; every other app-wide bloc (a class with `makeAppWide`) is made, and its module
 * loaded, when a screen first asks for it, and then lives as long as the process.
 */
export function appProviderLayers(): ProviderLayer[] {
  return [
    blocLayer(new ApplicationBloc()),
    blocLayer(new APPBloc()),
    appWideBlocsLayer(new AppWideBlocs({ showToast: (text) => CommonUtils.showToast(text) })),
    cartListLayer(sessionCart()),
  ];
}
