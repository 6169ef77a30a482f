import { Component, input, output } from '@angular/core';
import { UserRecord } from '../../../core/user/user.model';

/** The content of the selected profile tab; each tab is created anew when chosen. */
@Component({
  selector: 'profile-content',
  standalone: false,
  template: `
    @switch (curTab()) {
      @case ('details') {
        <details-tab [user]="user()" [role]="role()" (signedIn)="signedIn.emit()"></details-tab>
      }
      @case ('posts') {
        <user-posts></user-posts>
      }
      @case ('saved') {
        <profile-saved></profile-saved>
      }
      @case ('collaborators') {
        <collab-tab></collab-tab>
      }
    }
  `,
})
export class ProfileContentComponent {
  readonly user = input<UserRecord | undefined>();
  readonly role = input<string | undefined>();
  readonly curTab = input<string>('details');
  /** The details tab's sign-in has stored a user. */
  readonly signedIn = output<void>();
}
