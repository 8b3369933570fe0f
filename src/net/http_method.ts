// The value names are the ones the request log prints ("method: HttpMethod.GET").
export const HttpMethod = {
  GET: 'HttpMethod.GET',
  POST: 'HttpMethod.POST',
  PUT: 'HttpMethod.PUT',
} as const;

export type HttpMethod = (typeof HttpMethod)[keyof typeof HttpMethod];

const VERBS: Readonly<Record<HttpMethod, 'GET' | 'POST' | 'PUT'>> = {
  [HttpMethod.GET]: 'GET',
  [HttpMethod.POST]: 'POST',
  [HttpMethod.PUT]: 'PUT',
};

/** The verb that goes on the wire. */
export function httpVerb(method: HttpMethod): 'GET' | 'POST' | 'PUT' {
  return VERBS[method];
}
