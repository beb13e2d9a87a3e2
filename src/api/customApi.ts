import { asObject, hasValue, textOf } from '../base/json';
import { requestContentService } from './dataService';

export const CustomApis = {
  /** The maker's contact number from the content service, with its leading "+"; null when it gives none. */
  async getWhatsappNumber(): Promise<string | null> {
    const answer = await requestContentService('api/mobile');
    if (answer.kind !== 'ok') return null;
    const mobile = asObject(answer.data).mobile;
    return hasValue(mobile) && textOf(mobile) !== '' ? `+${textOf(mobile)}` : null;
  },
};
