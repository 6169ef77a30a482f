/*
 * Drives the form that publishes or edits a project. Entering the page settles the user and the
 * school first and then, when the query carries a numeric id, loads that project into the same
 * form. Pictures pass through the cropper and videos through a probe, and both end in
 * `form.medias`, where an entry with an id is already stored on the server. A new project goes out
 * with its pictures in one request, while an edit sends its values first and its new pictures
 * after. In both cases video uploads start once the project's request has succeeded and are not
 * waited for.
 */
import { Component, inject } from '@angular/core';
import { SafeUrl } from '@angular/platform-browser';
import { ActivatedRoute, Router } from '@angular/router';
import { LoadingController, ModalController, NavController } from '@ionic/angular';
import { firstValueFrom } from 'rxjs';
import { errorToast, successToast, tryAgainToast } from '../../../core/feedback/toast-helpers';
import { BLOCKING_LOAD_TIMEOUT_MS, answerWithin } from '../../../core/http/api-request';
import { presentUserSheet } from '../../../core/logged-modal/present-user-sheet';
import { Camera } from '../../../core/platform/camera';
import { PROJECTS_TAB, backInApp } from '../../../core/routing/back-in-app';
import { FilePicker, isPickCancel } from '../../../core/platform/file-picker';
import { Keyboard } from '../../../core/platform/keyboard';
import { VideoProber } from '../../../core/platform/video-probe';
import { countNewPost } from '../../../core/satisfaction/posts-counter';
import { AppStorage } from '../../../core/storage/app-storage';
import { UserRecord, hasUserId } from '../../../core/user/user.model';
import { UserService } from '../../../core/user/user.service';
import { decodeEmojiCodes } from '../../../core/utils/emoji-codec';
import { mediaAddress } from '../../../core/utils/media';
import { KnowledgeArea, ProjectRecord } from '../../api/project.model';
import { ProjectsService } from '../../api/projects.service';
import {
  ProjectFormValue,
  TEXT_MAX,
  TITLE_MAX,
  chooseInep,
  editBody,
  editIdOf,
  emptyProjectForm,
  isFormValid,
  newPicturesForm,
  newProjectForm,
  textNote,
  titleNote,
  videosForm,
} from '../project-form.rules';
import { MAX_MEDIA, ProjectMedia, acceptsVideo, isNewPicture, isNewVideo } from '../project-media';

const NOT_ALLOWED = 'Você não tem autorização para criar um projeto.';
const GALLERY_TYPES =
  'image/jpg,image/jpeg,image/png,image/bmp,video/mp4,video/quicktime,video/webm';
/**
 * Keyed by the text of the ratio, so `onProportion(4 / 3)` finds its pair by the same division
 * that made the key.
 */
const PROPORTIONS: Record<string, [number, number]> = {
  [String(1)]: [1, 1],
  [String(4 / 3)]: [3, 2],
  [String(3 / 4)]: [2, 3],
};

/** The form on which a principal publishes a project, or its author edits it. */
@Component({
  selector: 'app-new-project',
  standalone: false,
  templateUrl: './new-project.page.html',
  styleUrl: './new-project.page.scss',
})
export class NewProjectPage {
  private readonly route = inject(ActivatedRoute);
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly modals = inject(ModalController);
  private readonly projects = inject(ProjectsService);
  private readonly users = inject(UserService);
  private readonly camera = inject(Camera);
  private readonly picker = inject(FilePicker);
  private readonly prober = inject(VideoProber);
  private readonly keyboard = inject(Keyboard);

  protected readonly maxMedia = MAX_MEDIA;
  protected readonly titleMax = TITLE_MAX;
  protected readonly textMax = TEXT_MAX;
  form: ProjectFormValue = emptyProjectForm();
  editMode = false;
  eixos: KnowledgeArea[] = [];
  cropperImage: string | null = null;
  proportions: [number, number] = [1, 1];
  /**
   * Ids of stored media taken out of the form. Pictures travel as a list in the edit body, videos
   * are deleted with one call each.
   */
  delImages: (number | string)[] = [];
  videosDeleted: (number | string)[] = [];
  helpOpen = false;
  mediaSheetOpen = false;
  sending = false;
  protected titleTouched = false;
  protected textTouched = false;
  // The cropped data waiting for the picture's URL that goes with it.
  private pickedName?: string;
  // Sent parts of an edit, so that a retry after a failed picture upload repeats none.
  private editSent = false;
  /**
   * Number of the latest entry. A run of `ionViewWillEnter` that finds another number here after a
   * wait gives up.
   */
  private entry = 0;

  /**
   * Limits the areas to one request per page instance, however often the page comes into view.
   */
  private eixosAsked = false;

  // Asked once the page has come in: an overlay presented while the create sheet is still
  // closing leaves the page behind hidden from screen readers.
  ionViewDidEnter(): void {
    if (this.eixosAsked) return;
    this.eixosAsked = true;
    void this.loadEixos();
  }

  async ionViewWillEnter(): Promise<void> {
    // Taken before the first wait. If the page is entered again while run 1 waits for the user,
    // the field becomes 2 and run 1 stops at its next check, before it can write an outdated user
    // or school into the form.
    const entry = ++this.entry;
    const user = await this.signedInUser();
    if (entry !== this.entry) return;
    // `Number` accepts the type as 1 or '1'. The empty record of a failed lookup gives NaN, so it
    // is refused too.
    if (!hasUserId(user) || Number(user.user_type) !== 1) return this.refuse();
    this.form.user_id = user.id ?? null;
    let stored: unknown = null;
    // A failed read counts as nothing stored: `chooseInep` then falls back to the user's own
    // schools and the entry goes on.
    try {
      stored = await AppStorage.get('escola');
    } catch {
      stored = null;
    }
    if (entry !== this.entry) return;
    this.form.inep = chooseInep(stored, user);
    const id = editIdOf(this.route.snapshot.queryParamMap.get('id'));
    // The school is already set at this point, and that order matters: `fill` keeps it when the
    // loaded project has no usable code.
    if (id !== null) {
      this.editMode = true;
      await this.loadProject(id, user);
    }
  }

  /** The signed-in user sheet, to switch the represented school; no control of the page opens it. */
  async changeSchool(): Promise<void> {
    await presentUserSheet(this.modals);
    // Runs only once the sheet is done, so that the stored school is read afresh. The new entry
    // number also makes an older run still waiting give up.
    await this.ionViewWillEnter();
  }

  protected get titleNote(): string {
    return titleNote(this.form.title, this.titleTouched);
  }
  protected get textNote(): string {
    return textNote(this.form.text, this.textTouched);
  }
  protected get valid(): boolean {
    return isFormValid(this.form);
  }
  /**
   * [3, 2] gives 'wide', [2, 3] 'narrow' and [1, 1] 'square'.
   */
  protected get tileShape(): string {
    const [w, h] = this.proportions;
    return w > h ? 'wide' : w < h ? 'narrow' : 'square';
  }

  private async signedInUser(): Promise<UserRecord> {
    // The user already in memory saves a request. When there is none and the lookup fails, an
    // empty record comes back, so callers need no catch of their own.
    if (hasUserId(this.users.currentUser)) return this.users.currentUser;
    try {
      return await this.users.getCurrentUser();
    } catch {
      return {};
    }
  }

  private refuse(): void {
    void errorToast('Erro', NOT_ALLOWED);
    backInApp(this.router, this.nav, PROJECTS_TAB);
  }

  // One overlay for every wait: two at once leave the page hidden from screen readers.
  private overlayCount = 0;
  private overlayShown?: Promise<HTMLIonLoadingElement>;

  /**
   * Hands each caller its own `dismiss` for one shared overlay. The first caller creates it, later
   * ones join it, and the last to dismiss closes it: with two loads the count runs 1, 2, 1, 0 and
   * the overlay goes at 0.
   */
  private async overlay(): Promise<{ dismiss: () => Promise<void> }> {
    if (this.overlayCount++ === 0) {
      this.overlayShown = this.loadingCtrl
        .create({ message: 'Carregando...', spinner: 'dots' })
        .then(async (o) => (await o.present(), o));
    }
    // Kept in a local because the field is replaced when the count has dropped to 0 and a new wait
    // begins; each caller must close the overlay it joined.
    const shown = this.overlayShown!;
    // An overlay that fails to open must not stop the work it covers, so the error is swallowed
    // here and again on dismissal.
    await shown.catch(() => undefined);
    // Lets each caller lower the count once. A second call would otherwise use up the share of
    // another caller that is still waiting.
    let done = false;
    return {
      dismiss: async () => {
        if (done) return;
        done = true;
        if (--this.overlayCount === 0) await shown.then((o) => o.dismiss()).catch(() => undefined);
      },
    };
  }

  private async loadEixos(): Promise<void> {
    const overlay = await this.overlay();
    try {
      const areas = await firstValueFrom(
        this.projects.getEixos({}).pipe(answerWithin(BLOCKING_LOAD_TIMEOUT_MS)),
      );
      // An answer that is not a list leaves the areas empty, so the field can be relied on to hold
      // an array.
      this.eixos = Array.isArray(areas) ? areas : [];
    } catch {
      void tryAgainToast();
    } finally {
      void overlay.dismiss();
    }
  }

  private async loadProject(id: number, user: UserRecord): Promise<void> {
    const overlay = await this.overlay();
    const request = firstValueFrom(this.projects.getProjects({ project_id: id }));
    void overlay.dismiss();
    try {
      const answer = await request;
      // The rows come either as the answer itself or under its `data`. With neither, the list is
      // empty and the missing project ends in the catch below.
      const rows = Array.isArray(answer) ? answer : (answer?.data ?? []);
      const project = rows[0] as ProjectRecord | undefined;
      if (!project) throw new Error('no project');
      // Compared as text, since an id may be a number on one side and a string on the other: 7 and
      // '7' are the same author.
      if (String(project.user_id) !== String(user.id)) return this.refuse();
      this.fill(project);
    } catch {
      void tryAgainToast();
    }
  }

  /**
   * Replaces the whole form with the stored record. The media built here carry an id but neither
   * `blob` nor `video_file`, and that id is what makes `remove` note them for deletion.
   */
  private fill(p: ProjectRecord): void {
    const images: ProjectMedia[] = (p.images ?? []).map((i) => ({
      id: i.id,
      type: 'image',
      path: mediaAddress(i.path),
    }));
    const videos: ProjectMedia[] = (p.videos ?? []).map((v) => ({
      id: v.id,
      type: 'video',
      path: mediaAddress(v.thumbnail_url),
    }));
    // A code that is missing, 0 or not a number leaves the school chosen on entry. Pictures are
    // placed before videos, and only the first of the project's areas is kept.
    this.form = {
      id: p.id,
      inep: Number(p.inep) || this.form.inep,
      title: decodeEmojiCodes(p.title ?? '') ?? '',
      medias: [...images, ...videos],
      hubs_id: p.hubs?.[0]?.id ?? null,
      text: decodeEmojiCodes(p.text ?? '') ?? '',
      user_id: p.user_id ?? this.form.user_id,
    };
    // These belong to the record just loaded. Ids or a sent mark left from an earlier one would
    // remove the wrong media or skip sending the values.
    this.delImages = [];
    this.videosDeleted = [];
    this.editSent = false;
    void this.orientationFromStored(images[0]?.path);
  }

  /** Stored pictures keep their orientation: the first one's size tells it. */
  private async orientationFromStored(path: string | undefined): Promise<void> {
    if (!path) return;
    const img = new Image();
    // Needs a difference of more than a tenth: 1200 by 1000 becomes wide, as 1200 exceeds 1100,
    // while 1050 by 1000 leaves the proportions as they were.
    img.onload = () => {
      if (img.naturalWidth > img.naturalHeight * 1.1) this.proportions = [3, 2];
      else if (img.naturalHeight > img.naturalWidth * 1.1) this.proportions = [2, 3];
    };
    img.src = path;
  }

  // ---- media ----

  protected openMediaSheet(): void {
    if (this.form.medias.length < MAX_MEDIA) this.mediaSheetOpen = true;
  }

  protected async fromCamera(): Promise<void> {
    this.mediaSheetOpen = false;
    try {
      const base64 = await this.camera.takePhoto(70);
      // Drops the name of an earlier gallery pick, which the cropped photo would otherwise carry
      // when sent.
      this.pickedName = undefined;
      this.cropperImage = `data:image/jpeg;base64,${base64}`;
    } catch (err) {
      // Backing out of the camera is no failure, so it stays silent.
      if (!isPickCancel(err)) void tryAgainToast();
    }
  }

  protected async fromGallery(): Promise<void> {
    this.mediaSheetOpen = false;
    try {
      const [file] = await this.picker.pick({ accept: GALLERY_TYPES });
      if (!file) throw new Error('no file');
      // The picker's type is preferred, and the blob's own is used when that is empty. A picture
      // stops here without joining the list: it is added by `onCroppedData` after cropping.
      if ((file.mimeType || file.data.type).includes('image')) {
        this.pickedName = file.name;
        this.cropperImage = await dataUrlOf(file.data);
        return;
      }
      const probe = await this.prober.probe(file.data);
      if (!acceptsVideo(probe.duration)) return;
      // Checked again although the sheet opens only below the limit, because the list can grow
      // while the picker and the probe are awaited.
      if (this.form.medias.length >= MAX_MEDIA) return;
      // The probe's still becomes the tile's path, and `videosForm` later decodes that same path
      // into the thumbnail it sends.
      this.form.medias = [
        ...this.form.medias,
        {
          path: probe.still,
          type: 'video',
          video_file: {
            file: file.data,
            name: file.name,
            duration: probe.duration,
            resolution: { width: probe.width, height: probe.height },
          },
        },
      ];
    } catch (err) {
      if (!isPickCancel(err)) void tryAgainToast();
    }
  }

  /**
   * Address of the cropped picture, held until its blob arrives: the two come through separate
   * calls, and `onCroppedData` joins them.
   */
  private pendingUrl?: string;

  protected onCropped(url: SafeUrl): void {
    // Angular keeps the plain address of a `SafeUrl` in this property, and turning the object
    // itself into text would give a message instead of the address. A value without the property
    // is used as it is.
    this.pendingUrl = String(
      (url as { changingThisBreaksApplicationSecurity?: string })
        .changingThisBreaksApplicationSecurity ?? url,
    );
  }

  protected onCroppedData(blob: Blob): void {
    this.cropperImage = null;
    if (this.form.medias.length >= MAX_MEDIA) return;
    // If no address came first, one is made from the blob. The pending one is cleared after use so
    // that the next picture can't show this one.
    const path = this.pendingUrl ?? URL.createObjectURL(blob);
    this.pendingUrl = undefined;
    this.form.medias = [...this.form.medias, { path, type: 'image', blob, name: this.pickedName }];
  }

  protected onProportion(value: number): void {
    const p = PROPORTIONS[String(value)];
    // A ratio outside the table leaves the tiles as they are.
    if (p) this.proportions = p;
  }

  protected closeCropper(): void {
    this.cropperImage = null;
  }

  protected remove(index: number): void {
    const media = this.form.medias[index];
    if (!media) return;
    // Only stored media have to be named to the server. A new one simply leaves the list, as
    // nothing of it has been sent.
    if (media.id !== undefined) {
      if (media.type === 'video') this.videosDeleted = [...this.videosDeleted, media.id];
      else this.delImages = [...this.delImages, media.id];
    }
    this.form.medias = this.form.medias.filter((_, i) => i !== index);
  }

  protected chooseArea(value: string | number | null): void {
    // A keyboard that can't be hidden has no bearing on the choice, so the error is dropped.
    this.keyboard.hide().catch(() => undefined);
    this.form.hubs_id = value;
  }

  // ---- sending ----

  protected save(): void {
    // Both methods set `sending` before their first wait, so a second tap is ignored until a
    // failure or `reset` clears it.
    if (!this.valid || this.sending) return;
    void (this.editMode ? this.editProject() : this.createProject());
  }

  /**
   * Sends values and pictures together. Videos wait for the answer because their form needs the
   * new project's id. After a failure the form stays filled, so the user can save again.
   */
  async createProject(): Promise<void> {
    this.sending = true;
    const overlay = await this.overlay();
    const form = this.form;
    let id: unknown;
    try {
      id = await firstValueFrom(this.projects.saveProjects(newProjectForm(form)));
    } catch {
      void overlay.dismiss();
      this.sending = false;
      void tryAgainToast();
      return;
    }
    void overlay.dismiss();
    const projectId = Number(id);
    // Guards against an answer that is no id: null turns into 0 and a word into NaN, and both
    // count as a failed save, so no video is sent for them.
    if (!(Number.isSafeInteger(projectId) && projectId > 0)) {
      this.sending = false;
      void tryAgainToast();
      return;
    }
    // The upload's form is built within this call, so the `reset` below can't empty it while the
    // videos travel.
    if (form.medias.some(isNewVideo)) this.startUpload(projectId, form);
    else
      void successToast(
        'Projeto postado.',
        'Agora sua comunidade escolar poderá saber mais sobre esse projeto.',
      );
    countNewPost();
    this.reset();
    void this.nav.navigateRoot(PROJECTS_TAB);
  }

  /**
   * Works in two stages. Values, removals and videos go first and set `editSent`; new pictures
   * follow. When the pictures fail, the form stays and the next save goes straight to the second
   * stage.
   */
  async editProject(): Promise<void> {
    this.sending = true;
    const overlay = await this.overlay();
    const form = this.form;
    const id = form.id as number | string;
    if (!this.editSent) {
      try {
        await firstValueFrom(this.projects.editProject(id, editBody(form, this.delImages)));
      } catch {
        void overlay.dismiss();
        this.sending = false;
        void tryAgainToast();
        return;
      }
      // Each deletion runs on its own, and a failed one neither stops the others nor the edit.
      for (const videoId of this.videosDeleted)
        this.projects.deleteVideo(videoId).subscribe({ error: () => undefined });
      this.videosDeleted = [];
      // Has to come before the filter below, which takes the new videos out of the form.
      if (form.medias.some(isNewVideo)) this.startUpload(id, form);
      // Videos now travel; a retry sends only the pictures.
      form.medias = form.medias.filter((m) => !isNewVideo(m));
      this.editSent = true;
    }
    // Without new pictures there is nothing left to send, and the edit counts as done.
    if (form.medias.some(isNewPicture)) {
      try {
        await firstValueFrom(this.projects.saveImage(newPicturesForm(id, form.medias)));
      } catch {
        void overlay.dismiss();
        this.sending = false;
        void tryAgainToast();
        return;
      }
    }
    void overlay.dismiss();
    void successToast('Projeto editado.');
    this.reset();
    void this.nav.navigateRoot(PROJECTS_TAB);
  }

  private startUpload(projectId: number | string, form: ProjectFormValue): void {
    this.projects
      .sendVideosFiles(videosForm(projectId, form.medias), form.hubs_id, form.title)
      .subscribe();
  }

  /**
   * Puts a fresh object in place and leaves the old one untouched, so code still holding the sent
   * form keeps its values.
   */
  private reset(): void {
    this.form = emptyProjectForm();
    this.delImages = [];
    this.videosDeleted = [];
    this.titleTouched = this.textTouched = false;
    this.editSent = false;
    this.sending = false;
  }
}

/**
 * Wraps the reader's events in a promise, so that a failed read lands in the caller's catch.
 */
function dataUrlOf(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(blob);
  });
}
