/*
 * Draws two buttons that hand their taps to the list state the parent binds, and colours them by
 * whether that state's selection is empty. It holds nothing itself: confirming, counting and
 * leaving edit mode all happen in the state.
 */
import { Component, Input } from '@angular/core';
import { NotificationListState } from './notification-list.state';

/** The bottom bar of edit mode; both actions stay tappable with nothing selected. */
@Component({
  selector: 'app-notification-edit-bar',
  standalone: false,
  template: `
    <div class="edit-bar" [class.has-selection]="list.selectedNotifications.length > 0">
      <button type="button" class="edit-action" (click)="list.markAsRead()"
        >Marcar como lida</button
      >
      <button type="button" class="edit-action" (click)="list.deleteNotifications()"
        >Excluir</button
      >
    </div>
  `,
  styles: `
    .edit-bar {
      display: flex;
      justify-content: space-around;
      padding: 12px 16px calc(12px + var(--ion-safe-area-bottom, 0px));
      border-top: 1px solid #e4e6ea;
      background: #fff;
    }
    .edit-action {
      padding: 8px 12px;
      border: 0;
      background: none;
      color: #b8b9bc;
      font-size: 16px;
      font-weight: 600;
    }
    .has-selection .edit-action {
      color: #2670e8;
    }
  `,
})
export class NotificationEditBarComponent {
  /**
   * Has to be the instance the cards are bound to, or the bar would act on a different selection.
   */
  @Input({ required: true }) list!: NotificationListState;
}
