import type { AxiosResponse } from 'axios';

/**
 * Hands every reply on unchanged. (Handing on is a plain return in this client, so there is no failure to
 * guard against there.)
 */
export const ResponseInterceptors = {
  onResponse(response: AxiosResponse): AxiosResponse {
    return response;
  },
};
