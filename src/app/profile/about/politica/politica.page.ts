/*
 * Joins the bundled privacy notice to the page shared with the terms, filling in the build's
 * settings when the page is created.
 */
import { Component } from '@angular/core';
import text from '../../../../assets/data/politica_privacidade.json';
import { LEGAL_PAGE_STYLES, LEGAL_PAGE_TEMPLATE } from '../legal-page';
import { withSettings } from '../legal-settings';

/** The privacy notice, built into the app. */
@Component({
  selector: 'app-politica',
  standalone: false,
  template: LEGAL_PAGE_TEMPLATE,
  styles: LEGAL_PAGE_STYLES,
})
export class PoliticaPage {
  /**
   * The shared template binds title and text by these names.
   */
  protected readonly title = 'Política de Privacidade';
  protected readonly text = withSettings(text);
}
