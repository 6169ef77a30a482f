/*
 * Lets a test see which analytics instances were created, with what options, and which calls each
 * received. Errors are set on an instance after its creation, so a test takes it from the list
 * first.
 */
import { Injectable } from '@angular/core';
import {
  AnalyticsInstance,
  AnalyticsLocation,
  AnalyticsOptions,
  UsageAnalytics,
} from './usage-analytics';

/** An instance that records its calls, in order. */
export class FakeAnalyticsInstance implements AnalyticsInstance {
  readonly calls: unknown[][] = [];
  /** Set to make that call fail. */
  locationError?: Error;
  sessionError?: Error;

  constructor(readonly options: Readonly<AnalyticsOptions>) {}

  async setLocation(location: AnalyticsLocation, note: string): Promise<void> {
    // Recorded before the failure is thrown, so a refused call still shows in the list.
    this.calls.push(['setLocation', location, note]);
    if (this.locationError) throw this.locationError;
  }

  async startSession(): Promise<unknown> {
    this.calls.push(['startSession']);
    if (this.sessionError) throw this.sessionError;
    return { started: true };
  }
}

/** For tests: keeps the instances it made. */
@Injectable()
export class FakeUsageAnalytics extends UsageAnalytics {
  readonly instances: FakeAnalyticsInstance[] = [];

  create(options: AnalyticsOptions): FakeAnalyticsInstance {
    const instance = new FakeAnalyticsInstance(options);
    this.instances.push(instance);
    return instance;
  }
}
