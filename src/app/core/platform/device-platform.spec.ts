import { TestBed } from '@angular/core/testing';
import { DevicePlatform } from './device-platform';
import { FakeDevicePlatform } from './device-platform.fake';
import { SystemBrowser } from './system-browser';

describe('platform adapters', () => {
  it('name the web platform "android" and are replaceable by fakes', async () => {
    const real = TestBed.inject(DevicePlatform);
    expect(real.name()).toBe('android');
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({ providers: [{ provide: DevicePlatform, useClass: FakeDevicePlatform }] });
    const fake = TestBed.inject(DevicePlatform) as FakeDevicePlatform;
    fake.platformName = 'ios';
    expect(TestBed.inject(DevicePlatform).name()).toBe('ios');
    expect(TestBed.inject(SystemBrowser)).toBeDefined();
  });
});
