/*
 * Loads and shows the projects feed page by page, filtered by one area, and tracks the ids of
 * projects being uploaded. Entering the page, choosing an area, pulling to refresh and removing an
 * upload all go through `reload`, which starts again at page 1; reaching the end of the list first
 * draws rows already loaded and then asks for the next page. Both paths meet in `getProjetos`,
 * where a generation number ties each answer to the reload it belongs to. The list also takes like
 * changes announced by the navigation service, without a new request.
 */
import { Component, OnDestroy, inject } from '@angular/core';
import { Router } from '@angular/router';
import { InfiniteScrollCustomEvent, ModalController, RefresherCustomEvent } from '@ionic/angular';
import { Subscription } from 'rxjs';
import { tryAgainToast } from '../../../core/feedback/toast-helpers';
import { ApiParams } from '../../../core/http/api-request';
import { DeviceIdentity } from '../../../core/platform/device-identity';
import { presentSatisfactionModal } from '../../../core/satisfaction/satisfaction-prompt';
import { AppStorage } from '../../../core/storage/app-storage';
import { persistentFlags } from '../../../core/storage/flag-store';
import { UserRecord, hasUserId } from '../../../core/user/user.model';
import { UserService } from '../../../core/user/user.service';
import { visitorId } from '../../../core/user/visitor-id';
import { ProjectRecord } from '../../api/project.model';
import { loadAreaPictures } from '../../cards/explore-projects-item/explore-projects-item.component';
import { NavigationService } from '../../api/navigation.service';
import { ProjectsService } from '../../api/projects.service';
import { UploadStatusService } from '../../api/upload-status.service';
import { TutorialModalProjectComponent } from '../tutorial-modal-project/tutorial-modal-project.component';
import { AREA_CHIPS, AreaChip, applyItemUpdate, feedRows, nextArea } from './feed.rules';
import { setTutorialOpener } from './tutorial-opener';
import { RowCap, SCREENFUL_ROWS } from '../../../core/shared/screenful/screenful.pipe';

const SATISFACTION_FLAG = 'showSatisfactionModal';

/** The projects tab: the feed of every school's projects, filtered by area, and the uploads. */
@Component({
  selector: 'app-projects-list',
  standalone: false,
  templateUrl: './projects-list.page.html',
  styleUrl: './projects-list.page.scss',
  // A phone's screen shows four project cards under the chips.
  providers: [{ provide: SCREENFUL_ROWS, useValue: 4 }],
})
export class ProjectsListPage implements OnDestroy {
  private readonly router = inject(Router);
  private readonly modals = inject(ModalController);
  private readonly projects = inject(ProjectsService);
  private readonly users = inject(UserService);
  private readonly uploads = inject(UploadStatusService);
  private readonly navigation = inject(NavigationService);
  private readonly device = inject(DeviceIdentity);
  // The cards' area pictures, loaded with the page rather than with its first cards; held so
  // that they stay loaded until the cards show them.
  private readonly areaPictures = loadAreaPictures();

  protected readonly chips = AREA_CHIPS;
  projetos: ProjectRecord[] = [];
  /** The feed asks no page size: a huge page is drawn a part at a time. */
  protected readonly drawn = new RowCap(0);
  /**
   * The last page asked for, raised before its request is sent and lowered again if that request
   * fails.
   */
  page = 1;
  /**
   * 0 stands for no filter; the value is sent as `hub`.
   */
  areaSelected = 0;
  user: UserRecord = {};
  /**
   * Filled by the first request made without a user id, then reused by later ones of this page
   * instance.
   */
  uuid_session = '';
  uploadingProjects: string[] = [];
  // Every entry loads the feed: the first frame shows the loading row, not the empty box.
  loading = true;
  showSatisfactionModal = false;

  // Every reload starts a generation; answers of an older one are dropped.
  private generation = 0;
  /**
   * Replaced on each entry, unlike `itemUpdates`, which lasts as long as the page.
   */
  private uploadIds?: Subscription;
  private readonly itemUpdates: Subscription;

  constructor() {
    // The update returns the same array when no loaded project matches, so an event for another
    // project leaves the list as it is.
    this.itemUpdates = this.navigation
      .getItemUpdatedEmitter()
      .subscribe((event) => (this.projetos = applyItemUpdate(this.projetos, event)));
    void this.users.getCurrentUser().then((user) => {
      if (hasUserId(user)) this.user = user;
      else this.user = { ...this.user, id: '' };
    });
    // Hands out a callback that holds this instance; `ngOnDestroy` clears it so that a destroyed
    // page can't be asked to open the tour.
    setTutorialOpener(() => this.tutorialAlert());
  }

  async ionViewWillEnter(): Promise<void> {
    // Ionic can keep a page alive and enter it again, so the earlier subscription is dropped
    // first; otherwise each visit would add another one.
    this.uploadIds?.unsubscribe();
    this.uploadIds = this.uploads
      .getAllProjectIds()
      .subscribe((ids) => (this.uploadingProjects = ids));
    const flag = persistentFlags.get(SATISFACTION_FLAG);
    // The flag is stored as text, so `'false'` is truthy here and the comparison decides. Writing
    // `'false'` straight after reading means a stored `'true'` prompts once; a flag that was never
    // set stays unset.
    if (flag) {
      this.showSatisfactionModal = flag === 'true';
      persistentFlags.set(SATISFACTION_FLAG, 'false');
    }
    // Taken before the reload so that its request carries the current user's id.
    if (hasUserId(this.users.currentUser)) this.user = this.users.currentUser;
    if (this.showSatisfactionModal) {
      try {
        // The feed waits for this call. A failure is caught here because it would otherwise end
        // the method before `reload`.
        await presentSatisfactionModal(this.modals);
      } catch (err) {
        console.error('satisfaction prompt', err);
      }
    }
    this.showSatisfactionModal = false;
    this.reload();
  }

  ngOnDestroy(): void {
    this.itemUpdates.unsubscribe();
    this.uploadIds?.unsubscribe();
    setTutorialOpener(null);
  }

  protected isSelected(chip: AreaChip): boolean {
    return chip.area === this.areaSelected;
  }

  setArea(area: number): void {
    this.areaSelected = nextArea(this.areaSelected, area);
    this.reload();
  }

  /**
   * The refresher closes at once instead of waiting for the answer; `loading` covers the time
   * until the rows arrive.
   */
  refreshPage(event: RefresherCustomEvent): void {
    this.reload();
    void event.target.complete();
  }

  loadMoreProjects(event: InfiniteScrollCustomEvent): void {
    // Rows already loaded but not yet drawn come first. While `more` can reveal some, no request
    // is made and `page` stays the same.
    if (this.drawn.more(this.projetos.length)) {
      void event.target.complete();
      return;
    }
    // Reaching the end again during a request is ignored, so pages are asked one at a time and in
    // order.
    if (!this.loading) {
      this.page++;
      void this.getProjetos(this.page, false);
    }
    void event.target.complete();
  }

  deleteItem(index: number): void {
    // Removes by position rather than by id and builds a new array, leaving the one received from
    // the upload service unchanged.
    this.uploadingProjects = this.uploadingProjects.filter((_, at) => at !== index);
    this.reload();
  }

  /**
   * A visitor is passed as `user_id: false`, not as the empty text the feed request uses.
   */
  navigateToInfoProjectPage(project: ProjectRecord): void {
    void this.router.navigate(['projects/info'], {
      queryParams: {
        id: project.id,
        is_diretor: false,
        user_id: hasUserId(this.user) ? this.user.id : false,
        from_school: '0',
      },
    });
  }

  /** Opens the step-by-step tour of the projects area; no control of the app calls it. */
  async tutorialAlert(): Promise<void> {
    const modal = await this.modals.create({
      component: TutorialModalProjectComponent,
      cssClass: 'tutorialModalProject',
      showBackdrop: false,
    });
    await modal.present();
    await modal.onDidDismiss();
    // Clears an inline filter on the tab bar once the tour is closed; a page without a tab bar
    // skips this.
    const bar = document.querySelector<HTMLElement>('ion-tab-bar');
    if (bar) bar.style.filter = '';
    const stored = await AppStorage.get('tutorialProject');
    // Records the tour as seen only when nothing is stored, so an existing value, even `false`,
    // isn't overwritten.
    if (stored === undefined || stored === null || stored === '')
      await AppStorage.set('tutorialProject', true);
  }

  protected trackProject(project: ProjectRecord, index: number): string {
    // The position is part of the key because paging may bring the same project twice: id 12 at
    // positions 0 and 20 gives `12:0` and `12:20`, where the id alone would give a duplicate key.
    return `${project.id}:${index}`;
  }

  /** Page 1 again, in place of the list. */
  private reload(): void {
    this.page = 1;
    void this.getProjetos(1, true);
  }

  /**
   * Asks one page of the feed and either fills the emptied list (`replace`) or appends to it. Only
   * a replacing call starts a new generation; a further page shares the generation of the list it
   * extends. Requests aren't cancelled: an outdated one runs on, and its callbacks do nothing.
   */
  async getProjetos(page: number, replace: boolean): Promise<void> {
    if (replace) {
      this.generation++;
      this.projetos = [];
      this.drawn.reset(0);
    }
    // A local copy taken before the first await, so that the later checks compare the generation
    // at the call with the one then current.
    const generation = this.generation;
    // Set before the await below, so a scroll during the visitor id lookup can't start a second
    // request.
    this.loading = true;
    const params: Record<string, unknown> = {
      user_id: hasUserId(this.user) ? this.user.id : '',
      pagination: true,
      page,
      hub: this.areaSelected,
    };
    if (!hasUserId(this.user)) {
      if (!this.uuid_session) this.uuid_session = await visitorId(this.device);
      params['unlogged_session'] = this.uuid_session;
    }
    // A reload may have started while the visitor id was awaited. This call then stops without
    // touching `loading`, which now belongs to the newer request.
    if (generation !== this.generation) return;
    this.projects.getTodosProject(params as ApiParams).subscribe({
      next: (answer) => {
        if (generation !== this.generation) return;
        const rows = feedRows(answer);
        // Rows without an id are already left out by `feedRows`, so a page can add fewer rows than
        // the server sent.
        this.projetos = replace ? rows : [...this.projetos, ...rows];
        this.drawn.pageAdded(rows.length);
        this.loading = false;
      },
      // A failed further page steps back, for example from 3 to 2, so that the next scroll asks
      // for 3 again. A failed reload stays at 1 with an empty list.
      error: (err: unknown) => {
        if (generation !== this.generation) return;
        console.error('projects feed', err);
        this.loading = false;
        // The failed page is asked again on the next reach of the end.
        if (!replace && this.page === page) this.page--;
        void tryAgainToast();
      },
      // Covers an answer that completes without a value, which would otherwise leave `loading` set
      // and block further pages.
      complete: () => {
        if (generation === this.generation) this.loading = false;
      },
    });
  }
}
