/**
 * The blocs' events and states print as their class name alone: their fields can hold a phone with its
 * code, a token, an openid, a name or an ID number, and none of these is ever logged.
 */
export abstract class NamedByClass {
  toString(): string {
    return this.constructor.name;
  }
}
