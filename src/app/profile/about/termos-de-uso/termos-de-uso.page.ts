/*
 * Joins the bundled terms to the page shared with the privacy notice, filling in the build's
 * settings when the page is created.
 */
import { Component } from '@angular/core';
import text from '../../../../assets/data/termos_uso.json';
import { LEGAL_PAGE_STYLES, LEGAL_PAGE_TEMPLATE } from '../legal-page';
import { withSettings } from '../legal-settings';

/** The terms of use, built into the app. */
@Component({
  selector: 'app-termos-de-uso',
  standalone: false,
  template: LEGAL_PAGE_TEMPLATE,
  styles: LEGAL_PAGE_STYLES,
})
export class TermosDeUsoPage {
  /**
   * The shared template binds title and text by these names.
   */
  protected readonly title = 'Termos de Uso';
  protected readonly text = withSettings(text);
}
