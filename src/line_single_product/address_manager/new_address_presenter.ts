/*
 * Checks an address form and posts it as a new address or as a change to an existing one. Both
 * public saves go through one private method, which stops with a toast at the first failed check
 * and sends nothing. A successful answer shows a toast and then runs the callback given to the
 * constructor.
 */
import {
  BasePagePresenter,
  Method,
  NetErrorCode,
  type OnlineStoreClient,
} from '@/line_single_product/mvp/base_page_presenter';
import { isValidPhone } from '@/utils/phone_rule';

/** The six texts of an address form, sent as typed. */
export interface AddressForm {
  address: string;
  positionTitle: string;
  houseNumber: string;
  contacts: string;
  phone: string;
  longitudeLatitude: string;
}

export const emptyAddressForm: AddressForm = {
  address: '',
  positionTitle: '',
  houseNumber: '',
  contacts: '',
  phone: '',
  longitudeLatitude: '',
};

/** The first check the form fails, as its toast; none when it may be sent. Blank texts count as empty. */
export function addressFormProblem(form: AddressForm): string | undefined {
  // The order decides which toast a form with several gaps gets: emptyAddressForm fails here and
  // hears only about the contact.
  if (form.contacts.trim() === '') return '请输入联系人信息';
  if (!isValidPhone(form.phone)) return '请输入正确的电话号码';
  if (form.address === '') return '请选择一个地址';
  if (form.houseNumber.trim() === '') return '请输入楼栋和门牌号信息';
  return undefined;
}

export class NewAddressPresenter extends BasePagePresenter {
  constructor(
    private readonly _onSaved: () => void,
    client?: OnlineStoreClient,
  ) {
    super(client);
  }

  createAddress(form: AddressForm): void {
    this._save('api/address/create', form);
  }

  editAddress(id: string | null, form: AddressForm): void {
    // A null id goes out as an empty text, so an edit body has an id field in either case; a
    // create body has none.
    this._save('api/address/edit', form, { id: id ?? '' });
  }

  private _save(url: string, form: AddressForm, head: { id?: string } = {}): void {
    const problem = addressFormProblem(form);
    if (problem) {
      this.view.showToast(problem);
      return;
    }
    this.asyncRequestNetwork(Method.post, {
      url,
      params: {
        ...head,
        address: form.address,
        positionTitle: form.positionTitle,
        houseNumber: form.houseNumber,
        contacts: form.contacts,
        phone: form.phone,
        longitudeLatitude: form.longitudeLatitude,
      },
      loadingText: '保存地址信息...',
      onSuccess: () => {
        this.view.showToast('保存地址信息成功');
        this._onSaved();
      },
      // A cancelled save is told to nobody.
      onError: (code, message) => {
        // With || an empty message falls back to the fixed text just as null does.
        if (code !== NetErrorCode.cancel) this.view.showToast(message || '添加地址失败');
      },
    });
  }
}
