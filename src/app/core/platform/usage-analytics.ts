import { Injectable, inject } from '@angular/core';

/** What the usage-analytics instance is started with. */
export interface AnalyticsOptions {
  appKey: string;
  logLevel: string;
  userId: string;
  reportSessionsOnClose: boolean;
  enableLogging: boolean;
  enableCrashReporting: boolean;
  continueSessionSeconds: number;
}

/** A session's position. */
export interface AnalyticsLocation {
  latitude: number | string;
  longitude: number | string;
}

/** One configured analytics instance. */
export interface AnalyticsInstance {
  readonly options: Readonly<AnalyticsOptions>;
  setLocation(location: AnalyticsLocation, note: string): Promise<void>;
  /** Answers what the service says about the new session. */
  startSession(): Promise<unknown>;
}

/** The usage-analytics service, an outside service reached through a plugin. */
@Injectable({ providedIn: 'root', useFactory: () => inject(QuietUsageAnalytics) })
export abstract class UsageAnalytics {
  abstract create(options: AnalyticsOptions): AnalyticsInstance;
}

/**
 * No analytics plugin ships with the app: instances answer every call at once and send
 * nothing anywhere.
 */
@Injectable({ providedIn: 'root' })
export class QuietUsageAnalytics extends UsageAnalytics {
  create(options: AnalyticsOptions): AnalyticsInstance {
    const frozen = Object.freeze({ ...options });
    return {
      options: frozen,
      setLocation: async () => undefined,
      startSession: async () => ({ started: false }),
    };
  }
}
