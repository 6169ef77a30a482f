import { ModalController } from '@ionic/angular';
import { presentLoginPrompt } from '../../core/login-project-modal/present-login-prompt';
import { LoginPromptProps } from '../../core/login-project-modal/login-prompt.model';
import { UserRecord, hasUserId } from '../../core/user/user.model';
import { UserService } from '../../core/user/user.service';

/**
 * The page user of an explore page: the signed-in user, else the page's record with an
 * empty id, which the requests send as it stands.
 */
export async function loadPageUser(users: UserService, current: UserRecord): Promise<UserRecord> {
  const user = await users.getCurrentUser();
  if (hasUserId(user)) return users.currentUser;
  return { ...current, id: '' };
}

/**
 * The login-required sheet when nobody is signed in; answers the user who signed in
 * meanwhile, or null when nobody did (or somebody already was).
 */
export async function openLoginModal(
  modals: ModalController,
  users: UserService,
  tipo: LoginPromptProps['tipo'],
): Promise<UserRecord | null> {
  if (hasUserId(users.currentUser)) return null;
  await presentLoginPrompt(modals, tipo);
  return hasUserId(users.currentUser) ? users.currentUser : null;
}
