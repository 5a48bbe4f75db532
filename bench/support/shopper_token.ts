import { shopperLogin } from '../../mock-servers/control_client.ts';

/** A main-server token of the seeded shopper, from an SMS login at the mock servers under `main`. */
export async function shopperToken(main: string): Promise<string> {
  return (await shopperLogin(main)).token;
}
