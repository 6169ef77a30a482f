import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { ModalController } from '@ionic/angular';
import { Subscription } from 'rxjs';
import { FileModalComponent } from '../../forum/file-modal/file-modal.component';
import { FileSheetProps } from '../../forum/file-modal/file-sheet';
import { SystemBrowser } from '../../core/platform/system-browser';
import { appEnvironment } from '../../core/settings/app-environment';
import { openTappedLink } from '../../core/utils/link-opener';
import { NotificationFile, NotificationMessage } from '../notification.model';
import { NotificationService } from '../notification.service';
import { formatDate, formatUrls, isPicturePath, notificationMediaBase } from './notification-text';

/** One notification in full: title, date, body with its links, and its files. */
@Component({
  selector: 'app-notifications',
  standalone: false,
  templateUrl: './notification-details.page.html',
  styleUrl: './notification-details.page.scss',
})
export class NotificationDetailsPage implements OnInit, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly notifications = inject(NotificationService);
  private readonly modals = inject(ModalController);
  private readonly browser = inject(SystemBrowser);

  protected mensagem: NotificationMessage | null = null;
  /** The details failed, or came without a message: the page says so instead of waiting. */
  protected failed = false;
  protected files: NotificationFile[] = [];
  // Marked once per answer: the template reads these on every check.
  protected titleHtml = '';
  protected bodyHtml = '';
  protected readonly url = notificationMediaBase(appEnvironment.hosts['gestor']);

  private shown = false;
  private shownId: string | null = null;
  private latest = 0;
  private query?: Subscription;
  private request?: Subscription;

  // The query's first value arrives before the page is entered; the entry asks then.
  ngOnInit(): void {
    this.query = this.route.queryParamMap.subscribe((params) => {
      if (this.shown) this.load(params.get('id'));
    });
  }

  ionViewWillEnter(): void {
    this.shown = true;
    this.load(this.route.snapshot.queryParamMap.get('id'));
  }

  ionViewWillLeave(): void {
    this.shown = false;
  }

  ngOnDestroy(): void {
    this.query?.unsubscribe();
    this.request?.unsubscribe();
  }

  /** Marks the title and body: the back end's markup, its addresses made links. */
  formatUrls(text: string | null | undefined): string {
    return formatUrls(text);
  }

  formatDate(value: string | null | undefined): string {
    return formatDate(value);
  }

  /** The file sheet; the notification is no publication, so there is nothing to report. */
  async openFile(index: number): Promise<void> {
    const file = this.files[index];
    if (!file) return;
    const props: Omit<FileSheetProps, 'id'> = {
      titulo: '',
      fileLink: this.fileLink(file),
      type: isPicturePath(file.path) ? 'image' : 'file',
      owner: false,
      fileId: file.id,
      user_auth: null,
    };
    const sheet = await this.modals.create({
      component: FileModalComponent,
      componentProps: props,
      showBackdrop: true,
      backdropDismiss: true,
      animated: false,
      htmlAttributes: { 'aria-label': 'Arquivo da notificação' },
    });
    await sheet.present();
  }

  protected fileLink(file: NotificationFile): string {
    return this.url + file.path;
  }

  protected isPicture(file: NotificationFile): boolean {
    return isPicturePath(file.path);
  }

  protected tileBackground(file: NotificationFile): string | null {
    return this.isPicture(file) ? `url("${this.fileLink(file).replace(/["\\]/g, '\\$&')}")` : null;
  }

  /** Every tapped anchor stays in the app; only http and https open, in the system browser. */
  protected contentTapped(event: Event): void {
    openTappedLink(event, this.browser);
  }

  private load(id: string | null): void {
    const ask = ++this.latest;
    if (id !== this.shownId) {
      this.mensagem = null;
      this.files = [];
    }
    this.failed = false;
    this.request?.unsubscribe();
    this.request = this.notifications.getNotificationDetails(id).subscribe({
      next: ({ message }) => {
        if (ask !== this.latest) return;
        if (!message) {
          this.failed = !this.mensagem;
          return;
        }
        this.files = message.files ?? [];
        this.titleHtml = this.formatUrls(message.title);
        this.bodyHtml = this.formatUrls(message.body);
        this.mensagem = message;
        this.shownId = id;
      },
      error: (err) => {
        console.warn('notification details', err);
        // What an earlier entry showed of this notification stays.
        if (ask === this.latest) this.failed = !this.mensagem;
      },
    });
  }
}
