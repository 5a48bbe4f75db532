import { int, jsonModel, text } from './json/json_model';

/** The real-name certification state. */
export class CertificationStateInfo extends jsonModel({
  identitycardno: text,
  username: text,
  similarity: text,
  authstate: int,
}) {}
