import { Injectable, inject } from '@angular/core';

/** The session-analytics service, started once with its project id. */
@Injectable({ providedIn: 'root', useFactory: () => inject(QuietSessionAnalytics) })
export abstract class SessionAnalytics {
  /** Answers once the service has started; fails when it refuses. */
  abstract start(projectId: string): Promise<void>;
}

/** No analytics SDK ships with the app: starting answers at once and records nothing. */
@Injectable({ providedIn: 'root' })
export class QuietSessionAnalytics extends SessionAnalytics {
  async start(_projectId: string): Promise<void> {
    // Nothing to start.
  }
}
