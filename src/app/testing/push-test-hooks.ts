import { EnvironmentProviders, Provider, inject, provideAppInitializer } from '@angular/core';
import { PushAdditionalData, PushClient } from '../core/platform/push-client';
import { FakePushClient } from '../core/platform/push-client.fake';
import { addTestHook } from './test-hooks';

/** The push user id the e2e build's fake reports. */
export const E2E_PUSH_USER_ID = 'e2e-push-user';

/** In the e2e build: the push fake, reachable as `window.zelvoTest.push`. */
export const pushTestProviders: (Provider | EnvironmentProviders)[] = [
  {
    provide: PushClient,
    useFactory: () => Object.assign(new FakePushClient(), { userId: E2E_PUSH_USER_ID }),
  },
  provideAppInitializer(() => {
    const push = inject(PushClient) as FakePushClient;
    addTestHook('push', {
      tap: (data: PushAdditionalData) => push.tap(data),
      tags: () => ({ ...push.tags }),
      appId: () => push.appId,
    });
  }),
];
