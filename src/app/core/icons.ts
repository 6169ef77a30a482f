import { addIcons } from 'ionicons';
import {
  addCircleOutline,
  arrowBackOutline,
  chevronBack,
  chevronDown,
  chevronForward,
  close,
  closeCircle,
  notifications,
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
    'chevron-back': chevronBack,
    'chevron-down': chevronDown,
    'chevron-forward': chevronForward,
    close,
    'close-circle': closeCircle,
    notifications,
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
