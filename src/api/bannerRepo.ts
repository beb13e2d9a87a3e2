import { asList, asObject, hasValue, isObject, textOf } from '../base/json';
import { requestContentService, type ServiceAnswer } from './dataService';

/** The start-up banner: its picture ("false" when there is none to show) and the address a tap opens. */
export interface MainScreenBannerModel {
  bannerImageUrl?: string;
  redirectUrl?: string;
}

type ContentClient = (path: 'api/banner', statusRule: 'success') => Promise<ServiceAnswer>;

function optionalText(value: unknown): string | undefined {
  return hasValue(value) ? textOf(value) : undefined;
}

export class BannerRepo {
  /** The client in JSON mode: any success status is accepted and the body is decoded. */
  constructor(private readonly client: ContentClient = requestContentService) {}

  /** The first banner of the content service's list; fails on any failed or empty answer. */
  async getBanner(): Promise<MainScreenBannerModel> {
    const answer = await this.client('api/banner', 'success');
    if (answer.kind !== 'ok') throw new Error(`Banner request failed: ${answer.kind}`);
    if (!isObject(answer.body) || answer.body.status !== true) return { bannerImageUrl: 'false' };
    const banners = asList(answer.body.data).map((item): MainScreenBannerModel => {
      const record = asObject(item);
      return { bannerImageUrl: optionalText(record.banner), redirectUrl: optionalText(record.redirect_url) };
    });
    const [first] = banners;
    if (!first) throw new Error('Banner list is empty');
    return first;
  }
}
