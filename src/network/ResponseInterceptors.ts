import type { HttpResponse } from './httpTypes';

/**
 * Hands every reply on unchanged. (Handing on is a plain return in this client, so there is no failure to
 * guard against there.)
 */
export const ResponseInterceptors = {
  onResponse(response: HttpResponse): HttpResponse {
    return response;
  },
};
