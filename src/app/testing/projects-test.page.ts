/*
 * Loads the projects for the current user or visitor once and deals them out by fixed ids to home
 * cards, compact cards and feed items. The reader decides the request parameters, so the user is
 * settled before the projects are fetched. Uploads take a separate path: the sample video goes out
 * through ProjectsService, while the skeleton list follows the ids that UploadStatusService emits.
 * Login, unsave and close events change the page's fields without fetching the projects again.
 */
import { Component, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular';
import { firstValueFrom } from 'rxjs';
import { presentLoginPrompt } from '../core/login-project-modal/present-login-prompt';
import { DeviceIdentity } from '../core/platform/device-identity';
import { UserRecord, hasUserId } from '../core/user/user.model';
import { UserService } from '../core/user/user.service';
import { visitorId } from '../core/user/visitor-id';
import { mapImagePaths, mediaAddress } from '../core/utils/media';
import { mapProjects } from '../core/utils/records';
import { ProjectRecord, projectRows } from '../projects/api/project.model';
import { ProjectsService } from '../projects/api/projects.service';
import { UploadStatusService } from '../projects/api/upload-status.service';

/**
 * Projects 1 and 3 are picked for all three lists, 5 for the compact cards alone, 4 and 6 for the
 * feed alone.
 */
const HOME_IDS = [1, 3];
const CLEAN_IDS = [1, 3, 5];
const FEED_IDS = [1, 3, 4, 6];
// A fixture project the sample upload reports under.
const UPLOAD_PROJECT = { id: '6', hub: 3, title: 'Sarau poético 🎤' };

/** The project cards, the upload status cards and the access marker on one page. */
@Component({
  selector: 'app-projects-test',
  standalone: false,
  template: `
    <ion-header>
      <ion-toolbar><ion-title>Projetos</ion-title></ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <p class="who">{{ signedIn ? 'Usuário ' + user.id : 'Visitante' }}</p>

      <h2>Cartões da página inicial</h2>
      @for (project of home; track project.id) {
        <app-home-card
          class="card"
          [project]="project"
          [user]="user"
          (needLogin)="askLogin()"
        ></app-home-card>
      }

      <h2>Cartões compactos</h2>
      @for (project of clean; track project.id; let first = $first) {
        <app-clean-project-card
          class="card"
          [project]="project"
          [user]="user"
          [clickSchool]="first"
          (needLogin)="askLogin()"
          (onUnsave)="unsaved = unsaved + 1"
        ></app-clean-project-card>
      }
      <p class="unsaved">Removidos: {{ unsaved }}</p>

      <h2>Itens do feed</h2>
      @for (project of feed; track project.id) {
        <app-explore-projects-item
          class="card"
          [item]="project"
          [user_id]="signedIn ? user.id : ''"
          [uuid_session]="uuid"
          (clickItem)="openFromFeed($event)"
        ></app-explore-projects-item>
      }
      <app-explore-projects-item [item]="{ id: 0 }" [loading]="true"></app-explore-projects-item>

      <h2>Envio de vídeos</h2>
      <ion-button expand="block" class="send-video" (click)="sendVideo()"
        >Enviar vídeo de teste</ion-button
      >
      @for (id of uploads; track id) {
        <app-video-skeleton
          class="card"
          [proj_id]="id"
          (onCloseHandler)="closed(id)"
        ></app-video-skeleton>
      }
      <p class="closed">Fechados: {{ closedCount }}</p>

      <h2>Acesso</h2>
      <p *appAccessControl="'access_colaboration'" class="access-marked">Colaboração liberada</p>
    </ion-content>
  `,
  styles: `
    h2 {
      font-size: 17px;
      font-weight: 700;
      margin: 20px 0 10px;
      color: #1f2937;
    }
    .card {
      margin-bottom: 12px;
    }
    .who,
    .unsaved,
    .closed {
      font-size: 13px;
      color: #4b5563;
    }
  `,
})
export class ProjectsTestPage implements OnInit {
  private readonly projects = inject(ProjectsService);
  private readonly users = inject(UserService);
  private readonly device = inject(DeviceIdentity);
  private readonly modals = inject(ModalController);
  private readonly router = inject(Router);
  private readonly uploadStore = inject(UploadStatusService);
  protected user: UserRecord = {};
  protected uuid = '';
  protected home: ProjectRecord[] = [];
  protected clean: ProjectRecord[] = [];
  protected feed: ProjectRecord[] = [];
  protected uploads: string[] = [];
  protected unsaved = 0;
  protected closedCount = 0;

  /**
   * Worked out from user on each read, so there is no separate flag to keep in step when askLogin
   * replaces the user.
   */
  protected get signedIn(): boolean {
    return hasUserId(this.user);
  }

  async ngOnInit(): Promise<void> {
    // Subscribed before the first await, so upload ids are followed while the user and the
    // projects are still loading. An emission replaces the whole list.
    this.uploadStore.getAllProjectIds().subscribe((ids) => (this.uploads = ids));
    this.user = await this.users.getCurrentUser();
    // Must come before params is built, which sends this id as unlogged_session. For a signed-in
    // user uuid stays empty.
    if (!this.signedIn) this.uuid = await visitorId(this.device);
    const params = this.signedIn
      ? { user_id: this.user.id }
      : { user_id: '', unlogged_session: this.uuid };
    // Takes the first emission. A failed request, or a stream that ends without a value, rejects
    // here and leaves the three lists empty.
    const rows = projectRows(await firstValueFrom(this.projects.getProjects(params)));
    // Follows the order of the ids, not of the rows, and drops ids without a row: from rows 3, 1
    // and 4, pick([1, 3, 5]) gives rows 1 and 3. The comparison is strict, so a row with the
    // string id '1' would not be found.
    const pick = (ids: number[]) =>
      ids.map((id) => rows.find((row) => row.id === id)).filter((row) => !!row);
    // Maps one row at a time, so images can be built from that same raw row's images and videos.
    // The spread has to come first for the new images to replace the mapped ones.
    this.home = pick(HOME_IDS).map((row) => ({
      ...mapProjects([row], false)[0],
      images: mapImagePaths(row.images, row.videos),
    }));
    this.clean = mapProjects(pick(CLEAN_IDS), false);
    this.feed = mapProjects(pick(FEED_IDS), false);
  }

  /**
   * Reads the user again once the prompt's promise resolves, since a login may have changed it.
   * uuid and the loaded lists keep their values.
   */
  protected async askLogin(): Promise<void> {
    await presentLoginPrompt(this.modals, 'favoritar');
    this.user = this.users.currentUser;
  }

  /**
   * The router writes query values as text, so a visitor's user_id arrives as 'false', a non-empty
   * and therefore truthy string.
   */
  protected openFromFeed(project: ProjectRecord): void {
    void this.router.navigate(['projects/info'], {
      queryParams: {
        id: project.id,
        is_diretor: false,
        user_id: this.signedIn ? this.user.id : false,
        from_school: '0',
      },
    });
  }

  /**
   * Fetches clip and thumbnail side by side; if either fetch rejects, the method ends before an
   * upload starts.
   */
  protected async sendVideo(): Promise<void> {
    const [clip, still] = await Promise.all([
      fetch(mediaAddress('storage/videos/projeto-amostra.mp4')).then((r) => r.blob()),
      fetch(mediaAddress('storage/thumbnails/projeto-amostra.png')).then((r) => r.blob()),
    ]);
    // The names ending in [] form parallel lists with one entry each here. The metadata is sent as
    // JSON text because a form field holds text or a blob, not an object.
    const form = new FormData();
    form.append('project_id', UPLOAD_PROJECT.id);
    form.append('videos[]', clip, 'projeto-amostra.mp4');
    form.append('metadados[]', JSON.stringify({ duration: 2, width: 320, height: 180 }));
    form.append('thumbnails[]', still, 'projeto-amostra.png');
    // The outcome is not read here; what the page shows of uploads comes from the ids subscribed
    // in ngOnInit.
    this.projects.sendVideosFiles(form, UPLOAD_PROJECT.hub, UPLOAD_PROJECT.title).subscribe();
  }

  /**
   * Drops the id from the page's own list without telling the store, so the id shows again if a
   * later emission still includes it.
   */
  protected closed(id: string): void {
    this.closedCount++;
    this.uploads = this.uploads.filter((entry) => entry !== id);
  }
}
