/*
 * Keeps the selected tab and reports each change to the parent. The buttons are worked out from
 * the inputs whenever they are read, but the start tab is chosen once, on init, so a later change
 * of role leaves the selection alone.
 */
import { Component, OnInit, input, output } from '@angular/core';
import { UserRecord, hasUserId } from '../../../core/user/user.model';
import { ProfileTab, ProfileTabId, startTab, visibleTabs } from '../profile-tabs';

/** The row of the profile's tabs for the user's role; reports the chosen tab. */
@Component({
  selector: 'profile-tabbar',
  standalone: false,
  templateUrl: './profile-tabbar.component.html',
  styleUrl: './profile-tabbar.component.scss',
})
export class ProfileTabbarComponent implements OnInit {
  readonly user = input<UserRecord | undefined>();
  readonly role = input<string | undefined>();
  readonly changeCurrentTab = output<ProfileTabId>();

  currentTab: ProfileTabId = 'details';

  protected get tabs(): ProfileTab[] {
    return visibleTabs(this.role(), hasUserId(this.user()));
  }

  ngOnInit(): void {
    const first = startTab(this.role(), hasUserId(this.user()));
    // Nothing is emitted when the start is 'details', so the parent must begin on that tab too.
    if (first !== this.currentTab) this.changeTab(first);
  }

  changeTab(id: ProfileTabId): void {
    this.currentTab = id;
    this.changeCurrentTab.emit(id);
  }
}
