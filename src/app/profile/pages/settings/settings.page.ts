import { Component } from '@angular/core';

/** Notification settings without function: the switch keeps no state. */
@Component({
  selector: 'app-settings',
  standalone: false,
  templateUrl: './settings.page.html',
  styleUrl: './settings.page.scss',
})
export class SettingsPage {}
