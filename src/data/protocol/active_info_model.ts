import { readOnlyModel, text } from './json/json_model';

/** The activity offered after an in-store payment. */
export class ActiveInfoModel extends readOnlyModel({
  activetitle: text,
  activeimage: text,
  jumptype: text,
  jumpurl: text,
}) {}
