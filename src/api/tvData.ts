import { requestContentService } from './dataService';
import { asObject, isObject, textOf } from '../base/json';

export const TvAPIs = {
  /**
   * The live-TV password from the content service, or empty text when the service has none to
   * give (a status other than 200, a `status` other than true, no password). It is handed to the
   * caller only: never kept or logged here.
   */
  async getPavilioTvAppPassword(): Promise<string> {
    const answer = await requestContentService('api/password');
    if (answer.kind !== 'ok' || !isObject(answer.body) || answer.body.status !== true) return '';
    return textOf(asObject(answer.data).password);
  },
};
