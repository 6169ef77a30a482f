import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { InfiniteScrollCustomEvent, ModalController, RefresherCustomEvent } from '@ionic/angular';
import { quietly, showToast } from '../../core/feedback/toast-helpers';
import { SCREENFUL_ROWS } from '../../core/shared/screenful/screenful.pipe';
import { LoggedModalComponent } from '../../core/logged-modal/logged-modal.component';
import { presentSatisfactionModal } from '../../core/satisfaction/satisfaction-prompt';
import { appEnvironment } from '../../core/settings/app-environment';
import { persistentFlags } from '../../core/storage/flag-store';
import { UserRecord } from '../../core/user/user.model';
import { UserService } from '../../core/user/user.service';
import { ForumFilter, emptyForumFilter } from '../forum-controls/forum-filter';
import { SelectOption, orderOptions, pillsData } from '../forum-controls/select-option';
import { ForumPost } from '../forum.model';
import { ForumService } from '../forum.service';
import {
  CLOSED_BY_NAVIGATION,
  choosesEnvironment,
  forumListParams,
  leavingToast,
  mayEnter,
  satisfactionStep,
} from './forum-list';

const MORE_COMPLETES_AFTER_MS = 1500;
const SATISFACTION_FLAG = 'showSatisfactionModal';

/** The "Colaboração" tab: the paged publications of the user's environment, behind its own sign-in. */
@Component({
  selector: 'app-publications-list',
  standalone: false,
  templateUrl: './forum.page.html',
  styleUrl: './forum.page.scss',
  // A phone's screen shows four publication cards under the title and the controls.
  providers: [{ provide: SCREENFUL_ROWS, useValue: 4 }],
})
export class ForumPage {
  private readonly forum = inject(ForumService);
  private readonly users = inject(UserService);
  private readonly modals = inject(ModalController);
  private readonly router = inject(Router);

  user: UserRecord = {};
  listaPosts: ForumPost[] = [];
  pagina = 1;
  next_page = false;
  loading = true;
  noResults = false;
  /** The last first page failed: the empty text shows, and a pull asks again. */
  failed = false;
  orderByName: SelectOption['value'] = 'recents';
  filterData: ForumFilter = emptyForumFilter();
  selectedArea?: SelectOption['value'];
  isFiltersOpen = false;
  openModal = false;

  protected readonly pillsData = pillsData;
  protected readonly orderOptions = orderOptions;
  protected readonly loginBreakpoints = [0, 0.45];
  /** Settings the gate reads; tests replace them. */
  protected settings: Pick<typeof appEnvironment, 'production'>;
  // Each reload and each leave starts a new generation; older answers are dropped.
  private generation = 0;
  private shown = false;

  constructor() {
    // Set here, not as the field's value: the unit-test runner may read that before the import is set.
    this.settings = appEnvironment;
  }

  protected get showsSwitch(): boolean {
    return choosesEnvironment(this.user);
  }

  /** The gate, on every showing. */
  async ionViewWillEnter(): Promise<void> {
    this.shown = true;
    const entry = this.generation;
    const user = await this.users.getCurrentUser();
    if (entry !== this.generation) return; // left, or reloaded, meanwhile
    if (!mayEnter(user, this.settings.production)) {
      this.openModal = true;
      this.loading = true;
      return;
    }
    this.user = user;
    this.pagina = 1;
    if (choosesEnvironment(user)) this.selectedArea = 1;
    this.reload();
  }

  ionViewDidEnter(): void {
    const step = satisfactionStep(persistentFlags.get(SATISFACTION_FLAG));
    if (step.reset) persistentFlags.set(SATISFACTION_FLAG, 'false');
    if (step.prompt)
      presentSatisfactionModal(this.modals).catch((err) =>
        console.error('satisfaction prompt', err),
      );
  }

  ionViewWillLeave(): void {
    this.shown = false;
  }

  ionViewDidLeave(): void {
    this.generation++;
    this.listaPosts = [];
  }

  getPosts(page: number, orderChanged = false): void {
    if (!mayEnter(this.user, this.settings.production)) return;
    this.loading = true;
    this.noResults = false;
    this.failed = false;
    const generation = this.generation;
    const params = forumListParams(
      {
        user: this.user,
        orderByName: this.orderByName,
        filterData: this.filterData,
        selectedArea: this.selectedArea,
      },
      page,
      orderChanged,
    );
    this.forum.getList(params).subscribe({
      next: (answer) => {
        if (generation !== this.generation) return;
        // A huge answer must not flood the tab: no more rows than the page asked for.
        this.listaPosts = [...this.listaPosts, ...answer.data.slice(0, params.limite)];
        this.next_page = !!answer.next_page_url;
        this.noResults = this.listaPosts.length === 0;
        this.loading = false;
      },
      // A failed first page shows the empty text; a failed later page keeps the list and may be asked again.
      error: (err) => {
        console.warn('forum list not loaded', err);
        if (generation !== this.generation) return;
        if (page > 1) this.pagina = page - 1;
        this.noResults = this.listaPosts.length === 0;
        this.failed = this.noResults;
        this.loading = false;
      },
    });
  }

  setOrderName(value: SelectOption['value']): void {
    if (value === this.orderByName) return;
    this.orderByName = value;
    this.reload(true);
  }

  /** Also the option already chosen: it reloads. */
  switchEnvValue(value: SelectOption['value']): void {
    this.selectedArea = value;
    this.reload();
  }

  changeFilterValue(filter: ForumFilter): void {
    this.filterData = filter;
    this.reload();
  }

  refreshPage(event: RefresherCustomEvent): void {
    this.reload();
    void event.target.complete();
  }

  loadMore(event: InfiniteScrollCustomEvent): void {
    setTimeout(() => void event.target.complete(), MORE_COMPLETES_AFTER_MS);
    // Pages come one at a time, in order.
    if (this.loading || !this.next_page) return;
    this.pagina += 1;
    this.getPosts(this.pagina);
  }

  protected openFilters(): void {
    this.isFiltersOpen = true;
  }

  /** The sign-in sheet has closed, whatever closed it. */
  protected async loginClosed(result: unknown, role?: string): Promise<void> {
    this.openModal = false;
    const user = this.users.currentUser;
    if (!mayEnter(user, this.settings.production)) {
      quietly(showToast(leavingToast(result)));
      // A navigation that closed the sheet already leads elsewhere; the home tab must not override
      // it, whether the sheet went before or after this page was left.
      if (this.shown && role !== CLOSED_BY_NAVIGATION)
        await this.router.navigate(['dashboard', 'tabs', 'inicial']);
      return;
    }
    this.user = user;
    await this.openLoggedModal();
  }

  async openLoggedModal(): Promise<void> {
    const sheet = await this.modals.create({
      component: LoggedModalComponent,
      componentProps: {},
      cssClass: 'logado-modal',
    });
    await sheet.present();
    await sheet.onDidDismiss();
    const user = this.users.currentUser;
    if (mayEnter(user, this.settings.production)) {
      this.user = user;
      if (choosesEnvironment(user)) this.selectedArea = 1;
      this.reload();
    } else {
      // Signed out in that sheet, or no longer a user the list is for.
      this.openModal = true;
      this.listaPosts = [];
    }
  }

  private reload(orderChanged = false): void {
    this.generation++;
    this.pagina = 1;
    this.listaPosts = [];
    this.getPosts(1, orderChanged);
  }
}
