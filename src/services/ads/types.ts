/** The advertising service's start-up. */
export interface AdsService {
  initialize(): Promise<void>;
}
