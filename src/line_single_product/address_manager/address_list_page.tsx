/*
 * Draws the address book from a provider that the presenter fills: request results go into the
 * provider, it notifies, and the page renders its list, selection and failure text again. Tapping
 * a card hands that address back to the previous page as the route result. The add and edit routes
 * work the other way round, their result deciding whether the list is loaded again.
 */
import { useEffect } from 'react';
import noAddressIcon from '@/assets/images/line_single_product/no_address_icon.svg';
import { RefreshList } from '@/ui/widgets/refresh_list/refresh_list';
import { LineRoutePaths } from '@/line_single_product/line_route_paths';
import { LineSingleProductPaths } from '@/line_single_product/line_single_product_paths';
import type { Address } from '@/line_single_product/models/address';
import { useNotifier } from '@/line_single_product/mvp/change_notifier';
import { useBasePage } from '@/line_single_product/mvp/use_base_page';
import { BottomActionButton } from '@/line_single_product/widgets/bottom_action_button';
import { TextStyles } from '@/res/styles';
import { NavigatorUtils } from '@/router/naviagetor_utils';
import { defaultAppBar } from '@/ui/widgets/app_bar';
import { AddressListPresenter } from './address_list_presenter';
import { AddressListProvider } from './address_list_provider';
import { AddressListCell } from './widgets/address_list_cell';
import { greyPageStyle, scrollAreaStyle } from '@/line_single_product/widgets/page_styles';

const emptyStyle = { display: 'flex', flexDirection: 'column', alignItems: 'center', padding: '80px 24px 0' } as const;
const emptyPictureStyle = { width: 150, height: 120 } as const;
const emptyTextStyle = { ...TextStyles.notice, margin: '16px 0 24px' } as const;
const listEndStyle = { height: 12 } as const;

/** The address book: choose, add, edit or delete a delivery address. */
export function AddressListPage({ address }: { address: Address | undefined }) {
  // The presenter must write to the same provider instance the page reads; with two, loaded
  // addresses would never show up here.
  const { presenter, model } = useBasePage(() => {
    const provider = new AddressListProvider();
    return { model: provider, presenter: new AddressListPresenter(provider), models: [provider] };
  });
  useNotifier(model);

  // Leaving before the frame fires cancels it, so no request is sent. A different `address` object
  // runs both calls again. The selection may be set before the list arrives, since `setList`
  // leaves the selected id alone.
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      void presenter.getAddressList();
      presenter.setup(address);
    });
    return () => cancelAnimationFrame(frame);
  }, [presenter, address]);

  // An editor closed without a result changed nothing to show, so only a result other than null or
  // undefined costs a new request.
  const reloadAfter = (path: string) =>
    NavigatorUtils.pushResult(path, (result) => {
      if (result !== undefined && result !== null) void presenter.getAddressList();
    });
  const addAddress = () => reloadAfter(LineSingleProductPaths.newAddress);
  const buildAddButton = () => <BottomActionButton label="新增地址" onTap={addAddress} />;

  const empty = model.list.length === 0;
  // A failed reload over loaded cards keeps them and passes no failure. With 0 addresses the
  // failure is passed on, and the bottom add button appears; empty without a failure, the button
  // sits under the picture instead.
  const failure = empty ? model.loadFailure : undefined;
  return (
    <div data-testid="address-list-page" style={greyPageStyle}>
      {defaultAppBar('地址管理', () => NavigatorUtils.goBack())}
      <div style={scrollAreaStyle}>
        <RefreshList onRefresh={() => presenter.getAddressList({ isRefresh: true })} failure={failure}>
          {empty ? (
            <div data-testid="no-address" style={emptyStyle}>
              <img src={noAddressIcon} alt="" style={emptyPictureStyle} />
              <div style={emptyTextStyle}>您还没有收货地址哦~</div>
              {buildAddButton()}
            </div>
          ) : (
            model.list.map((entry, index) => (
              <AddressListCell
                key={entry.id ?? `address-${index}`}
                address={entry}
                selected={entry.id === model.selectedAddressId}
                onChoose={() => NavigatorUtils.goBackWithParams(entry)}
                onEdit={() => reloadAfter(LineRoutePaths.editAddress(entry))}
                onDelete={() => presenter.onDelete(entry)}
              />
            ))
          )}
          <div style={listEndStyle} />
        </RefreshList>
      </div>
      {(!empty || failure !== undefined) && buildAddButton()}
    </div>
  );
}
