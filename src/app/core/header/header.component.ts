import {
  AfterViewInit,
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  ViewChild,
  inject,
} from '@angular/core';
import { Router } from '@angular/router';
import { IonModal } from '@ionic/angular';
import { DEFAULT_USER_IMAGE_PATH } from '../utils/media';
import { UserRecord, hasUserId } from '../user/user.model';
import { UserService } from '../user/user.service';
import { offersProjects, showsCreateButton } from './header-buttons';

/** The bar of the tab pages: logo, create sheet, notifications and the user's avatar. */
@Component({
  selector: 'app-header',
  standalone: false,
  templateUrl: './header.component.html',
  styleUrl: './header.component.scss',
})
export class HeaderComponent implements OnInit, AfterViewInit {
  private readonly users = inject(UserService);
  private readonly router = inject(Router);
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);
  private readonly destroyRef = inject(DestroyRef);

  /** The user as loaded at the last page entry; absent until the first load answers. */
  user?: UserRecord;
  createModalOpen = false;
  /** Whether the create sheet exists yet: it is made on the first tap of its button. */
  protected createSheetMade = false;
  @ViewChild(IonModal) private createSheet?: IonModal;
  protected readonly sheetBreakpoints = [0, 0.3];

  // A getter, not a field holding the import: the unit-test runner's module transform
  // copies an import that is a field's whole value before its module has set it.
  get defaultImage(): string {
    return DEFAULT_USER_IMAGE_PATH;
  }

  /** Read when drawn, so the create button goes as soon as the user signs out. */
  protected get currentUser(): UserRecord {
    return this.users.currentUser;
  }

  protected get showsCreate(): boolean {
    return showsCreateButton(this.currentUser);
  }

  protected get showsProjects(): boolean {
    return offersProjects(this.user);
  }

  protected get avatar(): string {
    return this.user?.image || this.defaultImage;
  }

  ngOnInit(): void {
    void this.loadUser();
  }

  ngAfterViewInit(): void {
    // Pages only place the header, so it follows their entries through the page element's
    // own lifecycle event.
    const page = this.host.nativeElement.closest('ion-router-outlet > *');
    if (!page) return;
    const onEnter = () => void this.loadUser();
    page.addEventListener('ionViewWillEnter', onEnter);
    this.destroyRef.onDestroy(() => page.removeEventListener('ionViewWillEnter', onEnter));
  }

  async loadUser(): Promise<void> {
    const answer = await this.users.getCurrentUser();
    if (hasUserId(answer)) this.user = this.users.currentUser;
    else if (this.user) this.user.id = '';
  }

  openModal(): void {
    this.createSheetMade = true;
    this.createModalOpen = !this.createModalOpen;
  }

  onWillDismiss(): void {
    this.createModalOpen = false;
  }

  async navigateToNewPost(): Promise<void> {
    await this.router.navigate(['posts', 'create']);
    await this.closeCreateSheet();
  }

  async navigateToNewProject(): Promise<void> {
    await this.router.navigate(['projects', 'create']);
    await this.closeCreateSheet();
  }

  navigateToInforms(): void {
    void this.router.navigate(['notification-list-page']);
  }

  navigateToProfile(): void {
    void this.router.navigate(['profile']);
  }

  private async closeCreateSheet(): Promise<void> {
    await this.createSheet?.dismiss();
  }
}
