/*
 * Shows a signed-in user which school they represent, lets them switch it, and offers ways to
 * other pages and the sign-out. On opening it loads the user, then the school kept under
 * `escolaForum`, falling back to the first of the user's schools; `represent` turns the pair into
 * the view. A switch is shown at once but stored only after the school information has arrived.
 * Every way out runs through `closeModal`, which a flag limits to one dismissal, whether a button
 * or a navigation asked for it.
 */
import { Component, ElementRef, OnInit, ViewChild, inject } from '@angular/core';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular';
import { presentCode, schoolCodeOf } from '../school/school-code';
import { SchoolLookup } from '../school/school-lookup';
import { CensusCode } from '../school/school.model';
import { tryAgainToast } from '../feedback/toast-helpers';
import { SignOnService } from '../login/sign-on.service';
import { closeOnNavigation } from '../routing/close-on-navigation';
import { AppStorage } from '../storage/app-storage';
import { PrincipalRecord, UserRecord, hasUserId, isRecord } from '../user/user.model';
import { UserService } from '../user/user.service';
import { LoggedSheetView, listPlace, loggedSheetView } from './logged-sheet';

/**
 * Wait before the blocks are measured, as they are drawn only after `ngOnInit` has set the view.
 */
const MEASURE_DELAY_MS = 100;

/** The full-screen sheet of a signed-in user: the represented school, its switch and the sign-out. */
@Component({
  selector: 'app-logged-modal',
  standalone: false,
  templateUrl: './logged-modal.component.html',
  styleUrl: './logged-modal.component.scss',
})
export class LoggedModalComponent implements OnInit {
  private readonly modals = inject(ModalController);
  private readonly users = inject(UserService);
  private readonly schools = inject(SchoolLookup);
  private readonly signOn = inject(SignOnService);
  private readonly router = inject(Router);

  user: UserRecord = {};
  escola?: PrincipalRecord;
  dropdown = false;
  /**
   * Pixel heights filled in by `measure`; 0 until then, so the box heights computed earlier are
   * too large.
   */
  altura = 0;
  alturaHeader = 0;

  protected view?: LoggedSheetView;

  @ViewChild('greeting') private greetingBlock?: ElementRef<HTMLElement>;
  @ViewChild('card') private cardBlock?: ElementRef<HTMLElement>;
  @ViewChild('schoolLink') private linkBlock?: ElementRef<HTMLElement>;
  @ViewChild('logoutRow') private logoutBlock?: ElementRef<HTMLElement>;
  @ViewChild('switchHeader') private switchHeaderBlock?: ElementRef<HTMLElement>;

  private closed = false;
  /**
   * Starts with the component, so a navigation during the reads in `ngOnInit` closes the sheet
   * too.
   */
  private readonly stopWatching = closeOnNavigation(() => void this.closeModal());

  async ngOnInit(): Promise<void> {
    const user = await this.users.getCurrentUser();
    if (!hasUserId(user)) return;
    // Must be set before `represent`, which builds the view from it.
    this.user = user;

    let stored: unknown;
    try {
      stored = await AppStorage.get('escolaForum');
    } catch (err) {
      console.error('represented school', err);
      void tryAgainToast();
      void this.closeModal();
      return;
    }

    if (isRecord(stored)) {
      this.represent(stored as PrincipalRecord);
    } else {
      this.dropdown = false;
      // Nothing stored yet: the first school is taken without closing, so the user can still
      // change it. A user with no schools gets a view without one.
      const first = user.escolas?.[0];
      if (first) this.itemClicked(first, false);
      else this.represent(undefined);
    }
    setTimeout(() => this.measure(), MEASURE_DELAY_MS);
  }

  /** Makes the entry the represented school; stores it once its school information is in. */
  itemClicked(entry: PrincipalRecord, close = true): void {
    // Shown before the request is answered, so the tap has an immediate effect.
    this.represent(entry);
    this.schools
      .getInfo({ inep: schoolCodeOf(entry, 'EntCodent', presentCode) as CensusCode })
      .subscribe({
        next: async (info) => {
          // The opener reads both keys as soon as the sheet has closed.
          try {
            await Promise.all([
              AppStorage.set('escola', info),
              AppStorage.set('escolaForum', entry),
            ]);
          } catch (err) {
            console.error('represented school not stored', err);
          }
          if (close) void this.closeModal();
        },
        // Leaves both stored keys as they were.
        error: () => {
          if (close) void this.closeModal();
        },
      });
  }

  /**
   * Request, navigation and closing all start without waiting for one another. The navigation also
   * triggers the watch, and the flag in `closeModal` keeps that to one dismissal.
   */
  navigateToHome(inep: CensusCode): void {
    this.schools.getInfo({ inep }).subscribe({
      next: (info) =>
        AppStorage.set('escola', info).catch((err) => console.error('school not stored', err)),
      // An empty handler is needed because RxJS rethrows an error that no handler takes.
      error: () => undefined,
    });
    void this.router.navigate(['school'], { queryParams: { coInep: inep } });
    void this.closeModal();
  }

  /**
   * Closing first ends the navigation watch and lets the dismissal finish before the route
   * changes.
   */
  async navigateToSavedQestions(): Promise<void> {
    await this.closeModal();
    await this.router.navigate(['posts', 'saved']);
  }

  async navigateToInformPage(): Promise<void> {
    await this.closeModal();
    await this.router.navigate(['informes']);
  }

  dropdownCliked(): void {
    this.dropdown = !this.dropdown;
  }

  /** Closes once, whatever asks first; the navigation watch ends with it. */
  async closeModal(): Promise<void> {
    if (this.closed) return;
    // Set before the await, so a second call made during the dismissal returns at once.
    this.closed = true;
    this.stopWatching();
    try {
      await this.modals.dismiss();
    } catch (err) {
      // Only logged, so the callers that navigate afterwards still get there.
      console.warn('sheet already closed', err);
    }
  }

  /** Call it inside the tap: the sign-on's logout page opens in the in-app browser. */
  logout(): void {
    // Ends when the page has loaded, failed or was closed: the local sign-out happens anyway.
    this.signOn.signOut().then(() => {
      void this.closeModal();
      this.users.logout();
    });
  }

  protected placeOf(entry: PrincipalRecord): string {
    return listPlace(entry);
  }

  /** Height of the open switch box: the screen less the measured blocks and their margins. */
  protected get boxHeight(): string | null {
    // With a window of 800 px and blocks totalling 300 px this gives `calc(500px - 6rem)`.
    return this.dropdown ? `calc(${window.innerHeight - this.altura}px - 6rem)` : null;
  }

  protected get listHeight(): string {
    // Takes the switch header off as well: with 50 px for it, the same window gives `calc(450px -
    // 6rem - 0.1rem)`.
    return `calc(${window.innerHeight - this.altura - this.alturaHeader}px - 6rem - 0.1rem)`;
  }

  /**
   * The view is a result, not a live link: it has to be rebuilt here whenever the school changes.
   */
  private represent(school: PrincipalRecord | undefined): void {
    this.escola = school;
    this.view = loggedSheetView(this.user, school);
  }

  private measure(): void {
    // A block that is not drawn counts as 0. `offsetHeight` includes padding and border but no
    // margins, so those are taken off in the `calc` terms.
    const height = (block: ElementRef<HTMLElement> | undefined) =>
      block?.nativeElement.offsetHeight ?? 0;
    this.altura =
      height(this.greetingBlock) +
      height(this.cardBlock) +
      height(this.linkBlock) +
      height(this.logoutBlock);
    this.alturaHeader = height(this.switchHeaderBlock);
  }
}
