/*
 * Checks visitorId against an in-memory storage engine and a fake device, following its fallbacks:
 * stored id, then device id, then an empty text. visitorId takes only the device as a parameter
 * and reaches storage through the static AppStorage, so storage is set up anew before each test.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FakeDeviceIdentity } from '../platform/device-identity.fake';
import { publishInjector } from '../storage/injector';
import {
  MemoryStorage,
  memoryStorageProviders,
  openMemoryStorage,
} from '../storage/memory-storage.fake';
import { visitorId } from './visitor-id';

describe('visitorId', () => {
  let engine: MemoryStorage;
  let device: FakeDeviceIdentity;

  beforeEach(() => {
    engine = new MemoryStorage();
    device = new FakeDeviceIdentity();
    TestBed.configureTestingModule({ providers: memoryStorageProviders(engine) });
    openMemoryStorage(TestBed.inject(Injector));
  });
  // Leaves no injector published, so code run afterwards does not work on this test's one.
  afterEach(() => publishInjector(undefined));

  it('prefers the stored id', async () => {
    engine.put('unlogged_session', 'stored-1');
    expect(await visitorId(device)).toBe('stored-1');
  });

  it.each([undefined, ''])(
    'takes the device id and stores it when the key holds %j',
    async (value) => {
      // For undefined the key is never written, which separates an absent id from an empty one.
      if (value !== undefined) engine.put('unlogged_session', value);
      expect(await visitorId(device)).toBe('device-test-0001');
      expect(engine.value('unlogged_session')).toBe('device-test-0001');
    },
  );

  it('gives "" when the device has no id either', async () => {
    // visitorId catches the rejection and logs it, so the log is silenced here.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    device.id = () => Promise.reject(new Error('no device'));
    expect(await visitorId(device)).toBe('');
  });
});
