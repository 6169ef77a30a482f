/*
 * Builds one payload from the project's decoded title, its decoded text and its link, then hands
 * it to the share service either alone or together with the first picture.
 */
import { TRY_AGAIN } from '../../../core/feedback/toast-helpers';
import { appEnvironment } from '../../../core/settings/app-environment';
import { ShareService } from '../../../core/share/share.service';
import { decodeEmojiCodes } from '../../../core/utils/emoji-codec';
import { toTitleCase } from '../../../core/utils/texts';
import { ProjectRecord } from '../../api/project.model';
import { shareTitle } from './project-route';

/** Shares the project's link, with its first picture when it has one. */
export async function shareProjectVia(
  shares: ShareService,
  project: ProjectRecord,
  projectId: string | null,
): Promise<void> {
  const link = `${appEnvironment.shareUrl}?idprojeto=${projectId}`;
  // Decoding comes first so that title casing works on real characters and not on stored codes
  // such as 0x1f331.
  const title = shareTitle(toTitleCase(decodeEmojiCodes(project.title) ?? ''));
  const payload = {
    title,
    text: decodeEmojiCodes(project.text) ?? '',
    url: link,
    dialogTitle: 'Compartilhar Projeto',
  };
  const firstPath = project.images?.[0]?.path;
  // No image list, an empty list and an empty path all take this plain route.
  if (!firstPath) return shares.share(payload, TRY_AGAIN);
  // Keeps what follows the last slash: 'a/b/c.png' gives 'c.png'.
  const imageName = firstPath.split('/').pop() ?? '';
  await shares.shareWithImage(
    payload,
    imageName,
    'projetozelvoescola.jpg',
    `${title}\n${link}`,
    TRY_AGAIN,
    'project',
  );
}
