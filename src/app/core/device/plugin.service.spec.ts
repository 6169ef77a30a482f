/*
 * Checks the position service against a fake geolocation that records its calls and answers from a
 * prepared list of fixes. The tests cover the permission path, the reduction of failures to the
 * value false, and the single location record shared by all callers. The order of recorded calls
 * shows whether a permission was read or requested before the position.
 */
import { TestBed } from '@angular/core/testing';
import { DeviceGeolocation } from '../platform/geolocation';
import { FakeGeolocation } from '../platform/geolocation.fake';
import { PluginService } from './plugin.service';

/**
 * Shaped like a platform position, with the coordinates nested under `coords`; the service
 * flattens them into its record.
 */
const fix = (latitude: number, longitude: number, timestamp = 1_700_000_000_000) => ({
  timestamp,
  coords: { latitude, longitude, accuracy: 15 },
});

describe('PluginService', () => {
  let geo: FakeGeolocation;
  let service: PluginService;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [{ provide: DeviceGeolocation, useClass: FakeGeolocation }],
    });
    geo = TestBed.inject(DeviceGeolocation) as FakeGeolocation;
    service = TestBed.inject(PluginService);
  });

  it('starts with an empty record', () => {
    expect(service.locationCoords).toEqual({
      latitude: '',
      longitude: '',
      accuracy: '',
      timestamp: '',
    });
  });

  it('answers the fix at once when the permission is granted, asking only for a 60 s time-out', async () => {
    geo.fixes = [fix(-23.55, -46.63)];
    await expect(service.checkGPSPermission()).resolves.toEqual({
      latitude: -23.55,
      longitude: -46.63,
      accuracy: 15,
      timestamp: 1_700_000_000_000,
    });
    // There is no `request` entry: a permission already granted short-circuits the second
    // question.
    expect(geo.calls).toEqual(['check', 'position']);
    expect(geo.positionOptions).toEqual([{ timeout: 60000 }]);
  });

  it('asks for the permission when it is not granted, then for the fix', async () => {
    geo.permission = 'prompt';
    geo.fixes = [fix(-15.79, -47.88)];
    await expect(service.checkGPSPermission()).resolves.toMatchObject({ latitude: -15.79 });
    expect(geo.calls).toEqual(['check', 'request', 'position']);
  });

  it.each(['denied', 'prompt'])(
    'rejects with false and asks for no position when the request answers %s',
    async (answer) => {
      // The first read is `denied` in both rows and only the answer to the request varies.
      // `prompt` counts as a refusal too, since nothing but `granted` passes.
      geo.permission = 'denied';
      geo.requestAnswer = answer;
      geo.fixes = [fix(1, 2)];
      await expect(service.checkGPSPermission()).rejects.toBe(false);
      expect(geo.calls).toEqual(['check', 'request']);
      // The refusal comes before any position is read, so the record keeps its initial empty text.
      expect(service.locationCoords.latitude).toBe('');
    },
  );

  // Each row spoils a different step: reading the permission, requesting it, getting the position,
  // or the shape of the answer. The rows take the fake as a parameter because the table is built
  // before `beforeEach` has created one.
  it.each<[string, (g: FakeGeolocation) => void]>([
    [
      'the permission read fails',
      (g) => (g.checkPermissions = () => Promise.reject(new Error('unavailable'))),
    ],
    [
      'the permission request fails',
      (g) => {
        g.permission = 'prompt';
        g.requestPermissions = () => Promise.reject(new Error('Not implemented on web.'));
      },
    ],
    [
      'the position times out',
      (g) => (g.fixes = [Object.assign(new Error('Timeout expired'), { code: 3 })]),
    ],
    ['the answer has no coordinates', (g) => (g.fixes = [{ timestamp: 1 }])],
    ['there is no answer', (g) => (g.fixes = [null])],
  ])('rejects with exactly false when %s', async (_case, arrange) => {
    arrange(geo);
    // Callers compare with false, so an `Error` leaking out of one of these steps would fail here.
    await expect(service.checkGPSPermission()).rejects.toBe(false);
  });

  it('overwrites one record with each fix, without asking for a permission', async () => {
    // A denied permission has no effect on this method, which goes straight to the position.
    geo.permission = 'denied';
    geo.fixes = [fix(-23.5, -46.6, 1), fix(-15.8, -47.9, 2)];
    const first = await service.getLocationCoordinates();
    const second = await service.getLocationCoordinates();
    // Both calls return the one shared object, so `first` now holds the second fix: its latitude
    // has gone from -23.5 to -15.8.
    expect(second).toBe(first);
    expect(first).toBe(service.locationCoords);
    expect(first).toEqual({ latitude: -15.8, longitude: -47.9, accuracy: 15, timestamp: 2 });
    expect(geo.calls).toEqual(['position', 'position']);
  });

  it('keeps the last fix when a later one fails', async () => {
    // Entries are used in order, and an `Error` entry makes that call fail.
    geo.fixes = [fix(-23.5, -46.6, 1), new Error('location off')];
    await service.getLocationCoordinates();
    await expect(service.getLocationCoordinates()).rejects.toBe(false);
    // The record is written only after a position with coordinates has arrived, so the failed call
    // leaves -23.5 in place.
    expect(service.locationCoords.latitude).toBe(-23.5);
  });
});
