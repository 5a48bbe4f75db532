import { Settings } from '@/config/settings';

/** Tells the mock servers what a vendor app did (a payment made, an authorisation given); answers its JSON. */
export async function mockControl(name: string, body: Record<string, unknown>): Promise<Record<string, unknown>> {
  const response = await fetch(`${Settings.mainBaseUrl}__control/${name}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await response.json()) as Record<string, unknown>;
}
