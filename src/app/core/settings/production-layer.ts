/*
 * Turns the flat production values into a settings layer: the two host records move under `hosts`,
 * and the rest stays at the top level.
 */
import { ProductionSettings, SettingsLayer } from './app-settings';
import { productionGestorEndpoints } from './endpoints';

export function productionLayer(values: ProductionSettings): SettingsLayer {
  const { gestor, notificacao, ...rest } = values;
  return {
    production: true,
    hosts: {
      gestor: { ...gestor, root: '/api/', endpoints: productionGestorEndpoints },
      // No root here: the base layer's "/" stays.
      notificacao: { ...notificacao },
    },
    ...rest,
  };
}
