import { type FieldKind, any, readOnlyModel, text } from './json/json_model';
import { asObject, readList } from './json/json_readers';

/** One result of the app store's lookup. */
export class AppStoreInfoModel extends readOnlyModel({
  releaseNotes: text,
  fileSizeBytes: any,
  releaseDate: any,
  version: text,
}) {}

const resultsSkippingNull: FieldKind<AppStoreInfoModel[]> = {
  read: (o, key) =>
    readList(o, key, (item, where) =>
      item === null ? null : AppStoreInfoModel.fromJson(asObject(item, where)),
    )?.filter((info): info is AppStoreInfoModel => info !== null) ?? null,
  write: () => null,
};

/** The app store's lookup answer; null results are skipped. */
export class AppStoreModel extends readOnlyModel({ results: resultsSkippingNull }) {}
