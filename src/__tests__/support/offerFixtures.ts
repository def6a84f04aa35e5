// Offers as the server sends them, for the offers screens' tests.

export const success = (text = '') => ({ message: { type: 'success', text } });

export function offerJson(id: number, overrides: Record<string, unknown> = {}): Record<string, unknown> {
  const url = `https://cdn.lumo.iq/media/offers/${id}-large.jpg`;
  return {
    id,
    text: `خصم ${id * 5}٪ على طعام القطط`,
    expires_at: '2024-05-01 13:45:00',
    created_at: '2024-04-01 10:00:00',
    image: { id: 900 + id, conversions: { large: { url }, small: { url } }, file_name: `${id}.jpg` },
    ...overrides,
  };
}

export const offersPageJson = (ids: readonly number[]) => ({
  ...success(),
  data: ids.map((id) => offerJson(id)),
  links: { first: null, last: null, prev: null, next: null },
  meta: { current_page: 1, last_page: 1, per_page: '10', total: ids.length },
});

/** A stored sign-in reply of a service provider with this id. */
export const providerAccount = (serviceProviderId: number | null) =>
  JSON.stringify({
    token: 'u',
    data: {
      id: 102,
      ...(serviceProviderId === null
        ? {}
        : { service_provider: { id: serviceProviderId, service_center: null } }),
    },
  });
