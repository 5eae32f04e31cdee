import type { VersionRecord } from '../../stores/HomeStore';

/** The store page where this device gets the app's update. */
export type StoreLink = (version: VersionRecord) => string;
