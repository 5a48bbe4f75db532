import { APPBloc } from '@/bloc/app_bloc';
import { CertificationBloc } from '@/bloc/certification_bloc';
import { LoginBloc } from '@/bloc/login_bloc';
import { ApplicationBloc } from '@/blocs/application_bloc';
import { CouponsListBloc } from '@/blocs/coupons_list_bloc';
import { FaceBloc } from '@/blocs/face_bloc';
import { IntegralBloc } from '@/blocs/integral_bloc';
import { mainBloc, shopCarBloc } from '@/blocs/singletons';
import { WalletBloc } from '@/blocs/wallet_bloc';
import { CartListProvider, cartListLayer } from '@/line_single_product/provider/cart_list_provider';
import { CommonUtils } from '@/utils/common_utils';
import { blocLayer, type ProviderLayer } from './provider_chain';

/**
 * The providers above the root view, outermost first. Each bloc is made here, once, when the
 * chain is built at start-up, and lives as long as the process.
 */
export function appProviderLayers(): ProviderLayer[] {
  const applicationBloc = new ApplicationBloc();
  return [
    blocLayer(applicationBloc),
    blocLayer(mainBloc()),
    blocLayer(shopCarBloc()),
    blocLayer(new LoginBloc()),
    blocLayer(new APPBloc()),
    blocLayer(new CertificationBloc()),
    blocLayer(new WalletBloc()),
    blocLayer(new CouponsListBloc((text) => CommonUtils.showToast(text))),
    blocLayer(new IntegralBloc()),
    blocLayer(new FaceBloc()),
    cartListLayer(new CartListProvider()),
  ];
}
