import { ShopCarBloc } from './shop_car_bloc';
import { ZOLTMainBloc } from './zolt_main_bloc';

let main: ZOLTMainBloc | undefined;
let shopCar: ShopCarBloc | undefined;

/** The process-wide main bloc, made on first use; its presence loop then runs for the life of the process. */
export function mainBloc(): ZOLTMainBloc {
  main ??= new ZOLTMainBloc();
  return main;
}

/** The process-wide in-store cart bloc, made on first use. */
export function shopCarBloc(): ShopCarBloc {
  shopCar ??= new ShopCarBloc();
  return shopCar;
}
