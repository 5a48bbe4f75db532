/** A store of the online-store server. */
export interface LineStore {
  id: string;
  longitudeLatitude: string;
  phone: string;
  shopManager: string;
  storeAddress: string;
  storeDescribe: string;
  storeName: string;
  sort: number;
}
