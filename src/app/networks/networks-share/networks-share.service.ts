import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular';
import { TRY_AGAIN, tryAgainToast } from '../../core/feedback/toast-helpers';
import { ElementPicture } from '../../core/platform/element-picture';
import { ShareService } from '../../core/share/share.service';
import { SharePayload } from '../../core/share/share.model';
import { NetworksPageState } from '../teaching-networks/networks-state';
import { pageShare, shareCapturedView, yieldShare } from './networks-share';

// The part of the page the picture shows.
const PICTURED_ID = 'explorar-page';

/** The teaching-networks page's shares: the view in a picture, with a link back to it. */
@Injectable({ providedIn: 'root' })
export class NetworksShareService {
  private readonly loadings = inject(LoadingController);
  private readonly shares = inject(ShareService);
  private readonly picture = inject(ElementPicture);
  private readonly document = inject(DOCUMENT);

  /** The toolbar's share: nothing while no category is chosen. */
  async sharePage(s: NetworksPageState, shareUrl: string): Promise<void> {
    const category = s.categoriaSelecionada;
    if (category.id === undefined || !category.name) return;
    await this.shareView(pageShare(s, { id: category.id, name: category.name }, shareUrl));
  }

  /** A yield card's share, for its stage ("Ensino Fundamental" or "Ensino Médio"). */
  async shareYield(s: NetworksPageState, stage: string, shareUrl: string): Promise<void> {
    const id = s.categoriaSelecionada.id;
    if (id === undefined) return;
    await this.shareView(yieldShare(s, id, stage, shareUrl));
  }

  share(payload: SharePayload): Promise<void> {
    return this.shares.share(payload, TRY_AGAIN);
  }

  private shareView(payload: SharePayload): Promise<void> {
    return shareCapturedView(payload, {
      overlay: async () => {
        const overlay = await this.loadings.create({ message: 'Carregando...', spinner: 'dots' });
        await overlay.present();
        return () => overlay.dismiss();
      },
      picture: async () => {
        const element = this.document.getElementById(PICTURED_ID);
        if (!element) throw new Error(`Nothing to picture: #${PICTURED_ID} is missing`);
        return this.picture.toPng(element);
      },
      share: (p) => this.share(p),
      failed: () => void tryAgainToast(),
    });
  }
}
