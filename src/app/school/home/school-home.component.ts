import { Component, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { LoadingController, ModalController } from '@ionic/angular';
import { firstValueFrom } from 'rxjs';
import {
  FavoriteSchool,
  FavoriteSchoolsStore,
  findSchoolInFavorites,
} from '../../core/favorites/favorite-schools.store';
import { successToast, tryAgainToast } from '../../core/feedback/toast-helpers';
import { encodeValue } from '../../core/http/build-url';
import { presentLoginPrompt } from '../../core/login-project-modal/present-login-prompt';
import { Clock } from '../../core/platform/clock';
import { DevicePlatform } from '../../core/platform/device-platform';
import { InAppBrowser } from '../../core/platform/in-app-browser';
import { appEnvironment } from '../../core/settings/app-environment';
import { ShareService } from '../../core/share/share.service';
import { SharePayload } from '../../core/share/share.model';
import { AppStorage } from '../../core/storage/app-storage';
import { hasUserId } from '../../core/user/user.model';
import { UserService } from '../../core/user/user.service';
import { toTitleCase } from '../../core/utils/texts';
import { presentInfoModal } from '../../indicators/alert-modal/alert-modal.component';
import { CensusCode } from '../../core/school/school.model';
import { RegistrationService } from '../census/registration.service';
import { CurrentSchoolService, LoadedSchool } from '../current-school.service';
import { fundingAgencySchoolUrl } from '../funding-agency';
import { censusCode } from '../../core/school/school-code';
import { SchoolRouteQuery } from '../school-route.model';
import { managesSchool } from './follow';

/** Where the links, "Sobre" and the tiles lead. */
export type HomeTarget =
  'documents' | 'demographic' | 'about' | 'educational' | 'infrastructure' | 'projects';

const IDEB_TEXT =
  '<p>O IDEB (Índice de Desenvolvimento da Educação Básica) foi criado pelo INEP para medir a ' +
  'qualidade do aprendizado em todo o país e estabelecer metas para a melhoria do ensino.</p>' +
  '<p>Ele serve à população como indicador nacional para o acompanhamento da qualidade da ' +
  'educação.</p>' +
  '<p>O índice é calculado a partir de dois componentes: a taxa de rendimento escolar ' +
  '(aprovação) e as médias de desempenho nos exames aplicados pelo INEP. As taxas de aprovação ' +
  'vêm do Censo Escolar, realizado todos os anos.</p>';

/** "Perfil escolar": the profile home of one school, with its IDEB panel as child route. */
@Component({
  selector: 'app-home',
  standalone: false,
  templateUrl: './school-home.component.html',
  styleUrl: './school-home.component.scss',
})
export class SchoolHomeComponent {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly loadings = inject(LoadingController);
  private readonly modals = inject(ModalController);
  private readonly currentSchool = inject(CurrentSchoolService);
  private readonly registrations = inject(RegistrationService);
  private readonly users = inject(UserService);
  private readonly shares = inject(ShareService);
  private readonly browser = inject(InAppBrowser);
  private readonly clock = inject(Clock);
  private readonly favourites = inject(FavoriteSchoolsStore);

  codEscola = '';
  query: SchoolRouteQuery = {};
  escola: LoadedSchool = {};
  nomeEscola = '';
  rede = '';
  municipio = '';
  uf = '';
  favoritos: FavoriteSchool[] = [];
  favorited = false;
  images?: string;
  readonly plataformIsTablet = inject(DevicePlatform).isTablet();
  /** While a follow request runs the button waits. */
  protected saving = false;

  // Each entry counts; an answer of an older entry changes nothing.
  private entries = 0;
  // Read on entry, so that the agency's page can open inside the tap.
  private showFundingTutorial = true;

  /** Loads on every entry, also when the user comes back from a page this one opened. */
  async ionViewWillEnter(): Promise<void> {
    const entry = ++this.entries;
    const overlay = await this.loadings.create({ message: 'Carregando...', spinner: 'dots' });
    this.query = { ...(this.route.snapshot.queryParams as SchoolRouteQuery) };
    this.codEscola = this.route.snapshot.queryParamMap.get('coInep') ?? '';
    void this.readFundingTutorialFlag(entry);
    await overlay.present();

    const answer = await this.currentSchool.info(this.codEscola);
    if (entry !== this.entries) return void overlay.dismiss();
    if (!answer) {
      await overlay.dismiss();
      await tryAgainToast();
      return;
    }

    this.escola = answer;
    const images = answer.images;
    const first = Array.isArray(images) ? images[0] : undefined;
    this.images = typeof first?.path === 'string' ? first.path : undefined;
    const schoolCode = this.schoolCode();
    if (schoolCode !== undefined) {
      this.loadYears(entry, schoolCode);
      this.navigateToIdeb(schoolCode);
    }
    await overlay.dismiss();
  }

  navigateToIdeb(code: CensusCode): void {
    // Replaces the URL, so that back leaves the profile instead of reopening it.
    void this.router.navigate(['school', 'ideb'], {
      queryParams: { coInep: code },
      replaceUrl: true,
    });
  }

  clickButton(target: HomeTarget): void {
    const coInep = this.schoolCode();
    switch (target) {
      case 'documents':
        void this.router.navigate(['school', 'documents'], { queryParams: { coInep } });
        break;
      case 'demographic':
        void this.router.navigate(['school', 'demographic-info'], { queryParams: { coInep } });
        break;
      // The sections read "escola"; the code lets them load this school when another one is stored.
      case 'about':
        void this.router.navigate(['school', 'about'], { queryParams: { coInep } });
        break;
      case 'educational':
        void this.router.navigate(['school', 'dados-educacionais'], { queryParams: { coInep } });
        break;
      case 'infrastructure':
        void this.router.navigate(['school', 'dados-estruturais'], { queryParams: { coInep } });
        break;
      case 'projects':
        void this.router.navigate(['projects', 'schools']);
        break;
    }
  }

  /** The follow state: the stored favourites, and the school of a manager counts as followed. */
  async getFavorites(): Promise<void> {
    this.favoritos = await this.favourites.read();
    this.favorited = !!findSchoolInFavorites(this.favoritos, this.escola);
    const user = await AppStorage.get('user').catch(() => undefined);
    if (managesSchool(user, this.codEscola)) this.favorited = true;
  }

  findSchoolInFavorites(): FavoriteSchool | undefined {
    return findSchoolInFavorites(this.favoritos, this.escola);
  }

  /**
   * Follows or unfollows: one request either way. The list, the button and the toast change
   * once the back end has answered, from the list as stored just then.
   */
  async saveFavorite(escola: LoadedSchool): Promise<void> {
    // Until the school information has come there is no school to follow.
    if (this.saving || censusCode(escola.coEntidade) === undefined) return;
    const user = await this.users.getCurrentUser();
    if (!hasUserId(user)) {
      await presentLoginPrompt(this.modals, 'curtir');
      return;
    }
    this.saving = true;
    try {
      await firstValueFrom(
        this.users.setFavoriteSchool({
          inep: escola.coEntidade,
          user_id: user.id,
          user_token: user.user_token,
        }),
      );
    } catch (err) {
      console.warn('follow', err);
      this.saving = false;
      await tryAgainToast();
      return;
    }
    try {
      const { list, added, written } = this.favourites.toggle(await this.favourites.read(), escola);
      this.favoritos = list;
      this.favorited = added;
      void successToast(
        added ? 'Escola adicionada aos favoritos.' : 'Escola removida dos favoritos.',
      );
      await written;
    } finally {
      this.saving = false;
    }
  }

  /** The financial tile: the agency's tutorial until the user turned it off, then its page. */
  infoFinanceira(): void {
    if (!this.showFundingTutorial) return this.openUrl();
    const coInep = this.escola['EntCodent'] ?? this.escola.coEntidade ?? this.codEscola;
    void this.router.navigate(['school', 'tutorial-fnde'], { queryParams: { coInep } });
  }

  openUrl(): void {
    const code = (this.escola['EntCodent'] as CensusCode | undefined) ?? this.escola.coEntidade;
    this.browser.open(
      fundingAgencySchoolUrl(appEnvironment.fundingAgencyUrl, this.clock.currentYear(), code),
    );
  }

  async compartilharPage(): Promise<void> {
    const name = toTitleCase(
      this.escola.noEntidade ?? (this.escola['no_entidade'] as string | undefined),
    );
    const link = `${appEnvironment.shareUrl}?codinep=${encodeValue(this.codEscola)}`;
    const text = `Achei que você gostaria de ver o perfil da escola *${name}* no app do Zelvo Escola`;
    const payload: SharePayload = {
      title: 'Compartilhar Perfil da Escola',
      text,
      url: link,
      dialogTitle: 'Compartilhar via',
      files: [],
    };
    if (this.images) {
      const picture = this.images.split('/').pop() ?? '';
      await this.shares.shareWithImage(
        payload,
        picture,
        'escolazelvoescola.jpg',
        `${text}\n${link}`,
        'Erro ao compartilhar.',
        'school',
      );
    } else {
      await this.shares.share(payload, 'Erro ao compartilhar.');
    }
  }

  idebAlert(event?: Event): void {
    event?.stopPropagation();
    void presentInfoModal(
      this.modals,
      { title: 'IDEB', ideb: false, text: IDEB_TEXT },
      this.plataformIsTablet,
    );
  }

  /** The follow button works once the school information has given the school's code. */
  protected get followReady(): boolean {
    return censusCode(this.escola.coEntidade) !== undefined;
  }

  /** The code of the school information: `coEntidade`, which covers `co_entidade` too. */
  private schoolCode(): CensusCode | undefined {
    return censusCode(this.escola.coEntidade ?? this.escola['co_entidade']);
  }

  private loadYears(entry: number, code: CensusCode): void {
    this.registrations.getYear({ coInep: code }).subscribe({
      // Whatever the years are: their answer is the sign to go on.
      next: () => {
        if (entry !== this.entries) return;
        void this.getFavorites();
        this.nomeEscola =
          this.escola.noEntidade ?? (this.escola['no_entidade'] as string | undefined) ?? '';
        this.uf = this.escola.sgUf ?? (this.escola['sg_uf'] as string | undefined) ?? '';
        this.municipio =
          this.escola.noMunicipio ?? (this.escola['no_municipio'] as string | undefined) ?? '';
        this.rede = this.escola.rede ?? '';
      },
      error: (err) => console.warn('census years', err),
    });
  }

  private async readFundingTutorialFlag(entry: number): Promise<void> {
    const stored = await AppStorage.get('show_fnde_tutorial').catch(() => undefined);
    if (entry === this.entries) this.showFundingTutorial = stored !== false;
  }
}
