import { AppEnvironment, mergeLayers } from './app-settings';
import { baseLayer } from './base-layer';
import { productionLayer } from './production-layer';
import { productionSettings } from './production-settings';

/** The app's settings: the production layer deep-merged over the base layer. Read-only. */
export const appEnvironment = deepFreeze(
  mergeLayers(baseLayer, productionLayer(productionSettings)),
) as unknown as Readonly<AppEnvironment>;

function deepFreeze<T extends object>(value: T): T {
  for (const inner of Object.values(value)) {
    if (inner && typeof inner === 'object') deepFreeze(inner);
  }
  return Object.freeze(value);
}
