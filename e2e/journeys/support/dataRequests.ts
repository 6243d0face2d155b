/** What the data service received, read through the admin interface. */
import type { AdminClient } from '../../harness';

/** The window ("HH:mm" each) of the last request to the endpoint that the data service received. */
export async function lastWindowAsked(admin: AdminClient, endpoint: string): Promise<[string, string]> {
  const { requests } = await admin.get<{ requests: { endpoint: string; fields: [string, string][] }[] }>(
    'data-requests',
  );
  const last = requests.filter((request) => request.endpoint === endpoint).at(-1);
  const field = (name: string) => last?.fields.find(([key]) => key === name)?.[1] ?? '';
  return [field('starttime'), field('endtime')];
}
