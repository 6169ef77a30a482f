import { Injectable, inject } from '@angular/core';
import { appEnvironment } from '../settings/app-environment';
import { UsageAnalytics } from '../platform/usage-analytics';
import { AnalyticsInstance, AnalyticsLocation, AnalyticsOptions } from './device.model';

/** The options every caller starts its analytics instance with. */
export function analyticsOptions(): AnalyticsOptions {
  return {
    appKey: appEnvironment.apiKeyFlurry,
    logLevel: 'WARN',
    userId: 'developer',
    reportSessionsOnClose: true,
    enableLogging: true,
    enableCrashReporting: true,
    continueSessionSeconds: 4,
  };
}

/** Usage analytics: nothing the app shows depends on it, so failures are dropped. */
@Injectable({ providedIn: 'root' })
export class AnalyticsService {
  private readonly analytics = inject(UsageAnalytics);

  startFlurry(options: AnalyticsOptions): AnalyticsInstance {
    return this.analytics.create(options);
  }

  /** Sets the session's location, then starts the session; answers nothing. */
  createSession(instance: AnalyticsInstance, location: AnalyticsLocation): void {
    instance
      .setLocation(
        { latitude: location.latitude, longitude: location.longitude },
        'Location setted.',
      )
      .then(() => instance.startSession())
      .then((answer) => console.debug('analytics session', answer))
      .catch(() => undefined);
  }
}
