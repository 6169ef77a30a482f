import { Component } from '@angular/core';

/** The tab "Salvos": it reads the signed-in user itself. */
@Component({
  selector: 'profile-saved',
  standalone: false,
  template: '',
})
export class ProfileSavedComponent {}
