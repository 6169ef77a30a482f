import { TestBed } from '@angular/core/testing';
import { DevicePlatform } from './device-platform';
import { FakeDevicePlatform } from './device-platform.fake';
import { SystemBrowser } from './system-browser';

describe('platform adapters', () => {
  const sizes = ['innerWidth', 'innerHeight'].map(
    (name) => [name, Object.getOwnPropertyDescriptor(window, name)] as const,
  );
  afterEach(() => {
    for (const [name, descriptor] of sizes) {
      if (descriptor) Object.defineProperty(window, name, descriptor);
      else delete (window as unknown as Record<string, unknown>)[name];
    }
  });

  it('name the web platform "android" and are replaceable by fakes', async () => {
    // jsdom's window is 1024x768, which Ionic counts as a tablet: test at the phone's size.
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: 390 });
    Object.defineProperty(window, 'innerHeight', { configurable: true, value: 844 });
    const real = TestBed.inject(DevicePlatform);
    expect(real.name()).toBe('android');
    // The name stays "android" for the web; the kind tells the two apart.
    expect(real.kind()).toBe('web');
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [{ provide: DevicePlatform, useClass: FakeDevicePlatform }],
    });
    const fake = TestBed.inject(DevicePlatform) as FakeDevicePlatform;
    fake.platformName = 'ios';
    expect(TestBed.inject(DevicePlatform).name()).toBe('ios');
    expect(TestBed.inject(SystemBrowser)).toBeDefined();
  });
});
