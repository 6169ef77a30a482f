export type {
  AnalyticsInstance,
  AnalyticsLocation,
  AnalyticsOptions,
} from '../platform/usage-analytics';

/** One position of the phone; every field holds the empty text until the first fix. */
export interface LocationFix {
  latitude: number | '';
  longitude: number | '';
  /** Metres. */
  accuracy: number | '';
  /** Milliseconds since 1970. */
  timestamp: number | '';
}

/** A notification the app raises: 2 is a finished download, 3 a finished upload. */
export interface NotificationRequest {
  id: number;
  title: string;
  text: string;
}
