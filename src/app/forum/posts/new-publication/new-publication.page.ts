/*
 * Runs the publication form from entering to the sent result. Entering finds the user, applies the
 * route query and starts the category, file and school reads side by side; they carry the number
 * of their entering, so a late answer cannot overwrite a newer state. The two steps fill the
 * selection, text, environment and files, which createPublication sends as a create or an edit.
 * Files follow only once that request has been answered, and those that did not go are named in a
 * warning as the page is left.
 */
import { HttpClient } from '@angular/common/http';
import { Component, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { LoadingController, ModalController, NavController } from '@ionic/angular';
import { Observable, firstValueFrom } from 'rxjs';
import { AlertToastService } from '../../../core/feedback/alert-toast.service';
import {
  errorToast,
  quietly,
  successToast,
  tryAgainToast,
  warningToast,
} from '../../../core/feedback/toast-helpers';
import {
  BLOCKING_LOAD_TIMEOUT_MS,
  answerWithin,
  reportApiError,
} from '../../../core/http/api-request';
import { LoggedModalComponent } from '../../../core/logged-modal/logged-modal.component';
import { DevicePlatform } from '../../../core/platform/device-platform';
import { FilePicker, PickedFile, isPickCancel } from '../../../core/platform/file-picker';
import { backInApp } from '../../../core/routing/back-in-app';
import { countNewPost } from '../../../core/satisfaction/posts-counter';
import { appEnvironment } from '../../../core/settings/app-environment';
import { AppStorage } from '../../../core/storage/app-storage';
import { UserRecord, hasUserId, isRecord } from '../../../core/user/user.model';
import { UserService } from '../../../core/user/user.service';
import { toTitleCase } from '../../../core/utils/texts';
import { ForumCategory, ForumId } from '../../forum.model';
import { ForumService } from '../../forum.service';
import {
  ENVIRONMENT_OPTIONS,
  MAX_FILES,
  NewPostRouteQuery,
  PublicationFile,
  TEXT_LIMIT,
  attachForm,
  choosesPublicationEnvironment,
  counterText,
  createForm,
  createdId,
  editForm,
  editPostUrl,
  fileNameOf,
  isAcceptedExtension,
  isEmptyAnswer,
  isNewFile,
  newPostUrl,
  readNewPostQuery,
  shortFileName,
  wholeId,
} from './new-publication.rules';
import { presentExtensionAlert } from './extension-alert';

const SIGN_IN_FIRST = 'Você precisa fazer login para criar uma publicação!';
const WHERE_TO_SEE = 'Visualize-a na área de colaboração, no campo "Minhas publicações".';
const FORUM_TAB = '/dashboard/tabs/forum';

/**
 * posts/create: a forum member writes a publication in two steps (a category, then the text
 * with its environment and files), or the author edits one from its detail page.
 */
@Component({
  selector: 'app-new-publication',
  standalone: false,
  templateUrl: './new-publication.page.html',
  styleUrl: './new-publication.page.scss',
})
export class NewPublicationPage {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly http = inject(HttpClient);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly modals = inject(ModalController);
  private readonly alerts = inject(AlertToastService);
  private readonly forum = inject(ForumService);
  private readonly users = inject(UserService);
  private readonly platform = inject(DevicePlatform);
  private readonly picker = inject(FilePicker);

  user: UserRecord = {};
  categorias: ForumCategory[] = [];
  /** At most one category. */
  categoriasSelecionadas: ForumCategory[] = [];
  /** The step: false the category step, true the text step. */
  post = false;
  pergunta = '';
  /**
   * Characters left as of the last committed change, not of the last keystroke.
   */
  caracteres: number;
  edit = false;
  /**
   * Stays null when the query holds no usable whole number; an edit is then refused.
   */
  post_id: number | null = null;
  /**
   * Mixes attached files, held as id and name, with picked ones that carry their data; isNewFile
   * tells them apart.
   */
  files: PublicationFile[] = [];
  /**
   * Attached files dropped during an edit, kept here until the edit request has succeeded.
   */
  filesToDelete: PublicationFile[] = [];
  /** A create or edit request is under way. */
  isCreated = false;
  /**
   * Starts at 1 for a user who may choose, then follows the route query or the user's choice.
   */
  selectedEnvironment: number | string | null = null;
  schoolName = '';

  protected readonly environmentOptions: typeof ENVIRONMENT_OPTIONS;
  protected readonly textLimit: number;
  protected readonly shortFileName = (name: string) => shortFileName(name);

  // Every entering gets a number; answers of an older one are dropped.
  private entry = 0;
  private initialised?: Promise<void>;

  // Set here rather than as field initialisers: the unit-test bundle saw those imports unset.
  constructor() {
    this.caracteres = TEXT_LIMIT;
    this.textLimit = TEXT_LIMIT;
    this.environmentOptions = ENVIRONMENT_OPTIONS;
    this.initialised = this.users
      .getCurrentUser()
      .then((user) => {
        if (choosesPublicationEnvironment(user)) this.selectedEnvironment = 1;
      })
      .catch(() => undefined);
  }

  // Entered once the page has come in: an overlay presented while the create sheet is still
  // closing leaves the page behind hidden from screen readers.
  ionViewDidEnter(): void {
    void this.enter();
  }

  protected get selected(): ForumCategory | undefined {
    return this.categoriasSelecionadas[0];
  }

  protected get counter(): string {
    return counterText(this.caracteres);
  }

  protected get showsSchool(): boolean {
    return !!this.schoolName && Array.isArray(this.user.schools) && this.user.schools.length > 0;
  }

  protected get shownSchoolName(): string {
    return toTitleCase(this.schoolName);
  }

  protected get choosesEnvironment(): boolean {
    return choosesPublicationEnvironment(this.user);
  }

  protected get maxFilesReached(): boolean {
    return this.files.length >= MAX_FILES;
  }

  protected get canPost(): boolean {
    return !!this.selected && this.pergunta.length > 0 && !this.isCreated;
  }

  /** The entering steps: the user, the categories, the route query and the school's name. */
  async enter(): Promise<void> {
    // Swapping the school during the first load makes this 2, and whatever still arrives for
    // entering 1 is ignored.
    const entry = ++this.entry;
    // The constructor's default environment must be in place first; arriving later, it would
    // overwrite the one from the query.
    await this.initialised;
    const user = await this.signedInUser();
    if (entry !== this.entry) return;
    // A failed user lookup ends here too, because signedInUser turns it into a record without an
    // id.
    if (!hasUserId(user)) {
      quietly(errorToast(SIGN_IN_FIRST));
      this.leave();
      return;
    }
    this.user = user;
    const query = readNewPostQuery(this.route.snapshot.queryParamMap);
    // Started without waiting, so the text and the step are set while the categories are still
    // loading.
    void this.getCategories(entry, query.post !== undefined);
    if (query.post !== undefined) {
      if (query.environment !== undefined) this.selectedEnvironment = query.environment;
      this.post = true;
    }
    if (query.edit !== undefined) this.edit = true;
    if (query.title !== undefined) this.setText(query.title, false);
    const postId = wholeId(query.post_id);
    if (postId !== null) {
      this.post_id = postId;
      void this.loadFiles(entry, postId);
    }
    void this.readSchoolName(entry, query);
  }

  private async signedInUser(): Promise<UserRecord> {
    if (hasUserId(this.users.currentUser)) return this.users.currentUser;
    return this.users.getCurrentUser().catch(() => ({}) as UserRecord);
  }

  /**
   * One category load per entering; with `post` the stored categories of the publication
   * are then selected as if tapped, so the last one the list holds ends selected.
   */
  private async getCategories(entry: number, preselect: boolean): Promise<void> {
    const overlay = await this.overlay();
    let list: ForumCategory[];
    try {
      list = await firstValueFrom(
        this.forum.getCategoriesList().pipe(answerWithin(BLOCKING_LOAD_TIMEOUT_MS)),
      );
    } catch {
      // Comes before the check of the entering, since an outdated load has to give back its share
      // of the overlay as well.
      void overlay.dismiss();
      if (entry === this.entry) void tryAgainToast();
      return;
    }
    void overlay.dismiss();
    if (entry !== this.entry) return;
    if (preselect) {
      const stored = await AppStorage.get<unknown>('postCategorias').catch(() => null);
      // Reading the storage was another wait, so the entering may have changed since the check
      // above.
      if (entry !== this.entry) return;
      const wanted = Array.isArray(stored) ? stored.filter(isRecord) : [];
      let found: ForumCategory | undefined;
      // Ids are compared as text because the stored and the loaded ones may differ in type. With 4
      // and 99 stored and 1 and 4 in the list, 4 is found and the miss on 99 keeps it.
      for (const category of wanted)
        found = list.find((c) => String(c.id) === String(category['id'])) ?? found;
      this.categoriasSelecionadas = found ? [found] : [];
      this.post = true;
    }
    this.categorias = list;
    this.markSelection();
  }

  /** The publication's attached files; the overlay only covers sending the request. */
  private async loadFiles(entry: number, postId: number): Promise<void> {
    const overlay = await this.overlay();
    const answer = firstValueFrom(this.forum.getList({ id: postId }));
    void overlay.dismiss();
    try {
      // Reads the first record only. An empty list leaves it undefined, and the files then become
      // an empty list instead of an error.
      const [record] = await answer;
      if (entry !== this.entry) return;
      const files = Array.isArray(record?.files) ? record.files.filter(isRecord) : [];
      this.files = files.map((f) => ({ id: f.id, name: String(f.name ?? '') }));
      // The fresh list shows the attached files again, so earlier removals must not stay noted.
      this.filesToDelete = [];
    } catch {
      if (entry === this.entry) void tryAgainToast();
    }
  }

  private async readSchoolName(entry: number, query: NewPostRouteQuery): Promise<void> {
    // Shows the query's name, or clears the old one, until the storage answers. A non-empty stored
    // name then replaces it.
    this.schoolName = query.noEntidade ?? '';
    const school = await AppStorage.get<unknown>('escola').catch(() => null);
    if (entry !== this.entry) return;
    const name = isRecord(school) ? school['noEntidade'] : undefined;
    if (typeof name === 'string' && name) this.schoolName = name;
  }

  // ---- category step ----

  protected toggleCategory(category: ForumCategory): void {
    // A tap on the selected category clears it, and a tap on another replaces it, which keeps the
    // list at one entry or none.
    this.categoriasSelecionadas = this.selected?.id === category.id ? [] : [category];
    this.markSelection();
  }

  protected clearCategory(): void {
    this.categoriasSelecionadas = [];
    this.markSelection();
  }

  protected showTextStep(): void {
    if (this.selected) this.post = true;
  }

  protected showCategoryStep(): void {
    // Text, files and selection stay, so the user can return to the text step without losing them.
    this.post = false;
  }

  private markSelection(): void {
    const id = this.selected?.id;
    // New objects are built and the loaded ones left unchanged. Without the check for undefined, a
    // category lacking an id would count as selected when nothing is, as both would read
    // "undefined".
    this.categorias = this.categorias.map((c) => ({
      ...c,
      selected: id !== undefined && String(c.id) === String(id),
    }));
  }

  // ---- text step ----

  protected onInput(event: Event): void {
    // Keeps canPost current while typing; the counter waits for onCommit.
    this.pergunta = (event.target as HTMLTextAreaElement).value;
  }

  /** The counter follows a committed change only: the field was left after typing. */
  protected onCommit(event: Event): void {
    this.setText((event.target as HTMLTextAreaElement).value, true);
  }

  private setText(text: string, count: boolean): void {
    // The limit counts UTF-16 units, so many emoji take two or more. With a limit of 420, a
    // committed "Nossa horta" leaves 409.
    this.pergunta = text.slice(0, TEXT_LIMIT);
    if (count) this.caracteres = TEXT_LIMIT - this.pergunta.length;
  }

  protected chooseEnvironment(value: number | string): void {
    this.selectedEnvironment = value;
  }

  async swapSchool(): Promise<void> {
    const sheet = await this.modals.create({
      component: LoggedModalComponent,
      componentProps: {},
      cssClass: 'logado-modal',
    });
    await sheet.present();
    await sheet.onDidDismiss();
    // Runs however the sheet was closed. It reads user and school again and makes loads still
    // under way outdated.
    await this.enter();
  }

  // ---- files ----

  /** The chooser opens inside the tap; iOS picks one document, other platforms several files. */
  async uploadFile(): Promise<void> {
    if (this.maxFilesReached) return;
    const ios = this.platform.name() === 'ios';
    let picked: PickedFile[];
    try {
      picked = await this.picker.pick(ios ? {} : { multiple: true });
    } catch (err) {
      if (isPickCancel(err)) return;
      // On iOS a failed pick that is no cancel gets the same alert as a refused extension.
      if (ios) await presentExtensionAlert(this.alerts);
      else void tryAgainToast();
      return;
    }
    if (ios) {
      // An empty pick ends silently, like a cancelled one.
      const [file] = picked;
      if (!file) return;
      const name = fileNameOf(file.name);
      if (!isAcceptedExtension(name)) {
        await presentExtensionAlert(this.alerts);
        return;
      }
      this.files = [...this.files, { name, mimeType: file.mimeType, data: file.data }];
      return;
    }
    this.files = [
      ...this.files,
      ...picked.map((f) => ({ name: f.name, mimeType: f.mimeType, data: f.data })),
    ];
  }

  /** Removes the first file of that name; an attached one is deleted once the edit went through. */
  deleteFile(name: string): void {
    const at = this.files.findIndex((f) => f.name === name);
    if (at < 0) return;
    const [removed] = this.files.splice(at, 1);
    // splice changed the array in place, so a copy gives the field a new reference.
    this.files = [...this.files];
    // A new file is simply forgotten, as the server does not have it yet.
    if (this.edit && !isNewFile(removed)) this.filesToDelete = [...this.filesToDelete, removed];
  }

  // ---- sending ----

  async createPublication(): Promise<void> {
    const category = this.selected;
    if (!category || !this.pergunta || this.isCreated) return;
    // An edit that names no publication is no creation either.
    if (this.edit && this.post_id === null) {
      void tryAgainToast();
      return;
    }
    // Set before the first wait, so a second tap is turned away by the guard above while the
    // overlay is still opening.
    this.isCreated = true;
    const overlay = await this.overlay();
    // Files already attached are left out, so an edit does not upload them again.
    const fresh = this.files.filter(isNewFile);
    if (this.edit && this.post_id !== null) {
      const value = {
        text: this.pergunta,
        user: this.user,
        categoryId: category.id,
        postId: this.post_id,
      };
      const answer = await this.send(
        this.http.put(editPostUrl(appEnvironment.hosts['gestor'], value), editForm(value), {
          responseType: 'text',
        }),
      );
      // Leaves before any removal or upload; filesToDelete is untouched and serves the next try.
      if (answer === null) return this.failed(overlay);
      // One at a time, and a failure is only logged, so it stops neither the other removals nor
      // the uploads.
      for (const file of this.filesToDelete) {
        await firstValueFrom(this.forum.deleteFile(file.id!)).catch((err) =>
          console.warn('attachment removal', file.name, err),
        );
      }
      this.filesToDelete = [];
      const notSent = await this.attach(this.post_id, fresh);
      await overlay.dismiss();
      this.finish('Publicação editada.', notSent);
      return;
    }
    const form = createForm({
      text: this.pergunta,
      user: this.user,
      categoryId: category.id,
      environment: this.selectedEnvironment,
    });
    const answer = await this.send(
      this.http.post(newPostUrl(appEnvironment.hosts['gestor']), form, { responseType: 'text' }),
    );
    if (answer === null) return this.failed(overlay);
    const id = createdId(answer);
    if (id === null && fresh.length)
      console.warn('publication created without an id: its files are not sent');
    // With no id there is nothing to attach to, so every new file counts as not sent.
    const notSent = id === null ? fresh : await this.attach(id, fresh);
    await overlay.dismiss();
    // Reached by creations alone, as an edit has returned above.
    countNewPost();
    this.finish('Publicação postada.', notSent);
  }

  /** The answer's text, or null for a failure or an empty answer. */
  private async send(request: Observable<string>): Promise<string | null> {
    try {
      const text = await firstValueFrom(request.pipe(reportApiError()));
      return isEmptyAnswer(text) ? null : text;
    } catch {
      return null;
    }
  }

  private async failed(overlay: { dismiss(): Promise<void> }): Promise<void> {
    await overlay.dismiss();
    // Unlocks the form with its text, selection and files as they were, so the user can send
    // again.
    this.isCreated = false;
    void tryAgainToast();
  }

  /** Uploads side by side, each waited for; answers the files that did not go. */
  private async attach(postId: ForumId, files: PublicationFile[]): Promise<PublicationFile[]> {
    // allSettled waits for every upload and keeps the order of the files, so the index below pairs
    // each result with its file.
    const results = await Promise.allSettled(
      files.map((file) => firstValueFrom(this.forum.addFile(attachForm(postId, file)))),
    );
    return files.filter((file, i) => {
      const result = results[i];
      if (result.status === 'rejected') console.warn('attachment upload', file.name, result.reason);
      return result.status === 'rejected';
    });
  }

  private finish(header: string, notSent: PublicationFile[]): void {
    quietly(successToast(header, WHERE_TO_SEE));
    if (notSent.length)
      quietly(warningToast('Arquivos não enviados:', notSent.map((f) => f.name).join(', ')));
    // isCreated stays true after a success, so nothing can be sent twice while the page is going
    // away.
    this.leave();
  }

  /** Back where the user came from; opened from outside the app, to the forum tab. */
  private leave(): void {
    backInApp(this.router, this.nav, FORUM_TAB);
  }

  // One overlay for every wait: two at once leave the page hidden from screen readers.
  private overlayCount = 0;
  private overlayShown?: Promise<HTMLIonLoadingElement | null>;

  private async overlay(): Promise<{ dismiss: () => Promise<void> }> {
    // An edit's categories and files may wait at once: the count reaches 2 but one overlay is
    // created, the first dismiss lowers it to 1 and the second closes it. If it cannot be shown,
    // the promise gives null and the work goes on without it.
    if (this.overlayCount++ === 0) {
      this.overlayShown = this.loadingCtrl
        .create({ message: 'Carregando...', spinner: 'dots' })
        .then(async (o) => (await o.present(), o))
        .catch(() => null);
    }
    // Held locally because a later wait that starts from zero replaces the field, and this one
    // must close its own overlay.
    const shown = this.overlayShown!;
    await shown;
    // Makes a repeated dismiss harmless; counted twice, it would use up another wait's share and
    // close the overlay too early.
    let done = false;
    return {
      dismiss: async () => {
        if (done) return;
        done = true;
        if (--this.overlayCount === 0) await shown.then((o) => o?.dismiss()).catch(() => undefined);
      },
    };
  }
}
