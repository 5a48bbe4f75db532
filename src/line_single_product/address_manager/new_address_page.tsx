/*
 * Holds the form for a new or an existing address in React state and saves it through the
 * presenter. Typing and the map picker both change the form by merging a part into it. Saving
 * sends it as an edit when the page was opened with an address and as a creation otherwise. After
 * a successful save the page closes with a result, which tells the address list to reload; going
 * back by the app bar passes none.
 */
import { useState } from 'react';
import { LineSingleProductPaths } from '@/line_single_product/line_single_product_paths';
import type { Address } from '@/line_single_product/models/address';
import { useBasePage } from '@/line_single_product/mvp/use_base_page';
import { FormatUtil } from '@/line_single_product/utils/format_util';
import { AddressCell } from '@/line_single_product/address_manager/widgets/address_cell';
import { InputCell } from '@/line_single_product/address_manager/widgets/input_cell';
import { OnlineColours } from '@/res/online_shop_colours';
import { NavigatorUtils } from '@/router/naviagetor_utils';
import { defaultAppBar } from '@/ui/widgets/app_bar';
import type { ChosenPlace } from './location_picker_screen';
import { emptyAddressForm, NewAddressPresenter, type AddressForm } from './new_address_presenter';
import { greyPageStyle } from '@/line_single_product/widgets/page_styles';

const formStyle = { flex: 1, overflowY: 'auto' } as const;
const saveStyle = {
  display: 'block',
  width: 'calc(100% - 32px)',
  height: 46,
  margin: '30px 16px',
  border: 'none',
  borderRadius: 23,
  background: OnlineColours.primary,
  color: OnlineColours.textMain,
  fontSize: 16,
} as const;

/**
 * Turns the nullable fields of a stored address into the strings that controlled inputs need; null
 * becomes ''.
 */
function formOf(address: Address | undefined): AddressForm {
  if (!address) return emptyAddressForm;
  return {
    address: address.address ?? '',
    positionTitle: address.positionTitle ?? '',
    houseNumber: address.houseNumber ?? '',
    contacts: address.contacts ?? '',
    phone: address.phone ?? '',
    longitudeLatitude: address.longitudeLatitude ?? '',
  };
}

/** The place's part of a form: composed address, title and coordinate. */
function placeOf(place: ChosenPlace): Pick<AddressForm, 'address' | 'positionTitle' | 'longitudeLatitude'> {
  // The parts are joined without separators and a missing one adds nothing: 浙江省, 杭州市, no adName
  // and 文三路1号 give 浙江省杭州市文三路1号. The coordinate is written longitude first, then a comma and the
  // latitude.
  return {
    address: `${place.provinceName ?? ''}${place.cityName ?? ''}${place.adName ?? ''}${place.address ?? ''}`,
    positionTitle: place.title ?? '',
    longitudeLatitude: `${FormatUtil.realText(place.latLng.longitude)},${FormatUtil.realText(place.latLng.latitude)}`,
  };
}

/** Adds an address to the book, or changes the one it was opened with. */
export function NewAddressPage({ address }: { address: Address | undefined }) {
  // The initializer runs on the first render only, so a later change of the address prop does not
  // overwrite what has been typed.
  const [form, setForm] = useState(() => formOf(address));
  // The form lives in this component, so there is no model to register. The presenter learns how
  // to close the page through its callback and does no navigation itself.
  const { presenter } = useBasePage(() => ({
    presenter: new NewAddressPresenter(() => NavigatorUtils.goBackWithParams('refresh')),
    models: [],
  }));
  // Merges into the current form rather than the one captured at render, so two edits in quick
  // succession both survive.
  const edit = (part: Partial<AddressForm>) => setForm((current) => ({ ...current, ...part }));

  const pickPlace = () =>
    NavigatorUtils.pushResult<ChosenPlace>(LineSingleProductPaths.locationPicker, (place) => {
      // A return without a place, or with one that has no coordinate, leaves the form untouched. A
      // picked place replaces address, title and coordinate together, so they keep describing the
      // same spot.
      if (place?.latLng) edit(placeOf(place));
    });

  // The address prop alone decides between the two requests; an address whose id is null still
  // counts as an edit.
  const save = () => (address ? presenter.editAddress(address.id, form) : presenter.createAddress(form));

  return (
    <div data-testid="new-address-page" style={greyPageStyle}>
      {defaultAppBar(address ? '修改地址' : '添加地址', () => NavigatorUtils.goBack())}
      <div
        style={formStyle}
        onClick={(event) => {
          // A tap outside the inputs takes the focus away, which closes the on-screen keyboard; a
          // tap on an input must keep it.
          if (!(event.target instanceof HTMLInputElement)) (document.activeElement as HTMLElement | null)?.blur();
        }}
      >
        <InputCell
          value={form.contacts}
          label="联系人"
          hint="请输入收货人姓名"
          onChange={(contacts) => edit({ contacts })}
        />
        <InputCell
          value={form.phone}
          label="联系电话"
          hint="请输入收货人电话号码"
          inputMode="tel"
          type="tel"
          onChange={(phone) => edit({ phone })}
        />
        <AddressCell place={form.positionTitle || null} detail={form.address || null} onTap={pickPlace} />
        <InputCell
          value={form.houseNumber}
          label="详细地址"
          hint="例：4栋1单元203"
          onChange={(houseNumber) => edit({ houseNumber })}
        />
        <button type="button" style={saveStyle} onClick={save}>
          保存
        </button>
      </div>
    </div>
  );
}
