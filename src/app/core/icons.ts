import { addIcons } from 'ionicons';
import {
  addCircleOutline,
  arrowBackOutline,
  chevronDown,
  close,
  closeCircle,
  pause,
  play,
  resize,
  search,
  shareSocial,
  volumeMedium,
  volumeMute,
} from 'ionicons/icons';

/**
 * Icons are bundled and registered by name: an unregistered name would be fetched from
 * the network. Features register the icons they add in their own modules.
 */
export function registerAppIcons(): void {
  addIcons({
    'add-circle-outline': addCircleOutline,
    'arrow-back-outline': arrowBackOutline,
    'chevron-down': chevronDown,
    close,
    'close-circle': closeCircle,
    pause,
    play,
    resize,
    search,
    'share-social': shareSocial,
    'volume-medium': volumeMedium,
    'volume-mute': volumeMute,
    voltar: 'assets/icon/voltar.svg',
  });
}
