/*
 * Checks the notification service against a fake device whose permission state and failures each
 * test sets. The two methods treat failure differently: the permission check logs it and returns
 * nothing, while sending passes it to the caller.
 */
import { TestBed } from '@angular/core/testing';
import { DeviceNotifications } from '../platform/local-notifications';
import { FakeLocalNotifications } from '../platform/local-notifications.fake';
import { LocalNotificationService } from './local-notification.service';

describe('LocalNotificationService', () => {
  let device: FakeLocalNotifications;
  let service: LocalNotificationService;
  // `checkPermission` gives no promise to await, so a timer turn lets its chain finish first.
  const settle = () => new Promise((resolve) => setTimeout(resolve));

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [{ provide: DeviceNotifications, useClass: FakeLocalNotifications }],
    });
    device = TestBed.inject(DeviceNotifications) as FakeLocalNotifications;
    service = TestBed.inject(LocalNotificationService);
  });

  // Only `denied` leads to a request; `prompt` is left alone, just like `granted`.
  it.each([
    ['denied', 1],
    ['prompt', 0],
    ['granted', 0],
  ])('checkPermission with %s requests %i times', async (display, requests) => {
    device.display = display;
    expect(service.checkPermission()).toBeUndefined();
    await settle();
    expect(device.requests).toBe(requests);
  });

  it('checkPermission keeps a platform failure to itself', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Replaces the method on this test's fake only; the next test gets a new one.
    device.checkPermissions = () =>
      Promise.reject(new Error('Notifications not supported in this browser.'));
    service.checkPermission();
    await settle();
    // The single warning shows that the rejection was caught inside the service rather than left
    // unhandled.
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  it('sends the text as the body and passes a platform failure on', async () => {
    await service.sendNotification({ id: 2, title: 'Download completo', text: 'Arquivo: ppp.pdf' });
    // The request's `text` arrives under the platform's name for it, `body`.
    expect(device.scheduled).toEqual([
      { id: 2, title: 'Download completo', body: 'Arquivo: ppp.pdf' },
    ]);
    device.scheduleError = new Error('unavailable');
    // `toBe` demands the same error object, so wrapping the failure in the service would break
    // this.
    await expect(
      service.sendNotification({ id: 3, title: 'Upload completo', text: 'x' }),
    ).rejects.toBe(device.scheduleError);
  });
});
