import { DeviceIdentity } from '../platform/device-identity';
import { AppStorage } from '../storage/app-storage';

/**
 * The visitor's id: the text stored under "unlogged_session", else the device identifier,
 * which is stored there before it is given out so every later reader sees the same id.
 * Gives "" when neither can be had.
 */
export async function visitorId(device: DeviceIdentity): Promise<string> {
  try {
    const stored = await AppStorage.get('unlogged_session');
    if ((typeof stored === 'string' && stored !== '') || typeof stored === 'number')
      return String(stored);
  } catch (err) {
    console.error('unlogged_session', err);
  }
  try {
    const id = String((await device.id()) ?? '');
    if (id) await AppStorage.set('unlogged_session', id);
    return id;
  } catch (err) {
    console.error('device identifier', err);
    return '';
  }
}
