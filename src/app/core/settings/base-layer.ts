import { SettingsLayer } from './app-settings';
import { baseGestorEndpoints, notificacaoEndpoints } from './endpoints';

/** Development defaults; the production layer is merged over it. */
export const baseLayer: SettingsLayer = {
  production: false,
  default: 'orvel-gestor',
  app: 'orvel-gestor',
  hosts: {
    gestor: {
      host: '',
      protocol: 'https',
      port: '',
      root: '/api/',
      endpoints: baseGestorEndpoints,
    },
    notificacao: {
      host: '',
      protocol: 'https',
      port: '',
      root: '/',
      endpoints: notificacaoEndpoints,
    },
  },
};
