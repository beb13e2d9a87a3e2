/** What the application store says about the installed app. */
export interface StoreStatus {
  releaseNotes: string;
  /** The app's page as the store gives it. */
  storeUrl: string;
  localVersion: string;
  storeVersion: string;
  canUpdate: boolean;
}

/** The store version lookup: null when the store does not know the app; rejects when the lookup fails. */
export interface StoreVersion {
  getStatus(): Promise<StoreStatus | null>;
}
