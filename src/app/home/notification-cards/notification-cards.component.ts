import { Component, Input, inject } from '@angular/core';
import { DevicePlatform } from '../../core/platform/device-platform';
import { NotificationRecord } from '../notification.model';
import { NotificationListState } from './notification-list.state';
import {
  calculateTextSize,
  categoryChips,
  formatDate,
  isPlainMessage,
  isUnread,
  limitTitle,
  unreadText,
} from './notification.rules';

interface CardTexts {
  title: string;
  summary: string;
  date: string;
}

/**
 * The notification list of a page: chips, the header row, the cards, the empty state and the
 * loading row. On the list page a tap anywhere on a card opens it; on the Informes page only
 * a tap on its texts does.
 */
@Component({
  selector: 'app-notification-cards',
  standalone: false,
  templateUrl: './notification-cards.component.html',
  styleUrl: './notification-cards.component.scss',
})
export class NotificationCardsComponent {
  @Input({ required: true }) list!: NotificationListState;
  /** The Informes page's form: its own unread colour and tap area. */
  @Input() informes = false;

  private readonly tablet = inject(DevicePlatform).isTablet();
  // Shaped once per record: the summary parses the record's HTML.
  private readonly texts = new WeakMap<NotificationRecord, CardTexts>();

  protected get chips() {
    return categoryChips(this.list.collab);
  }

  protected get showsChips(): boolean {
    const list = this.list;
    return !(
      list.selectedCategory === 'todas' &&
      !list.loadingNotificacoes &&
      list.resultMensagens.length === 0
    );
  }

  protected get unread(): string {
    return unreadText(this.list.qntMensagens);
  }

  protected isUnread(entry: NotificationRecord): boolean {
    return isUnread(entry);
  }

  protected isPlainMessage(entry: NotificationRecord): boolean {
    return isPlainMessage(entry);
  }

  protected textsOf(entry: NotificationRecord): CardTexts {
    let texts = this.texts.get(entry);
    if (!texts) {
      texts = {
        title: entry.title ? limitTitle(entry.title) : 'Sem título',
        summary: isPlainMessage(entry) ? calculateTextSize(entry.content, this.tablet) : '',
        date: formatDate(entry.publication_date),
      };
      this.texts.set(entry, texts);
    }
    return texts;
  }

  /** A tap on the card outside "Confira"; on the Informes page the texts alone take it. */
  protected cardTapped(entry: NotificationRecord, onTexts: boolean): void {
    if (this.informes && !onTexts) return;
    if (!this.informes && onTexts) return; // the card's own listener takes it
    this.open(entry);
  }

  protected confira(entry: NotificationRecord, event: Event): void {
    event.stopPropagation();
    if (this.list.editingNotifications) this.list.selectNotification(entry.id);
    else void this.list.navigateToSelectedPage(entry);
  }

  protected ticked(entry: NotificationRecord, event: Event): void {
    event.stopPropagation();
    this.list.selectNotification(entry.id);
  }

  private open(entry: NotificationRecord): void {
    if (this.list.editingNotifications) this.list.selectNotification(entry.id);
    else this.list.navigateToDetail(entry.notification_id);
  }
}
