import { Component, ElementRef, input, output, viewChild } from '@angular/core';

/**
 * The options sheet of a publication and of a comment (a quarter of the screen, closed by a
 * tap on its backdrop): the author's "Editar" and "Excluir", everybody else's "Denunciar".
 */
@Component({
  selector: 'app-forum-options-sheet',
  standalone: false,
  templateUrl: './forum-options-sheet.component.html',
  styleUrl: './forum-options-sheet.component.scss',
})
export class ForumOptionsSheetComponent {
  /** Whose options: the sheet's class names it. */
  readonly kind = input.required<'post' | 'comment'>();
  readonly isOpen = input(false);
  readonly owner = input(false);
  readonly edit = output<void>();
  readonly remove = output<void>();
  readonly report = output<void>();
  readonly didDismiss = output<void>();

  private readonly sheet = viewChild('sheet', { read: ElementRef<HTMLIonModalElement> });

  // Short, so the button fits one line: a wrapped one would put blanks around its text.
  protected onReport(): void {
    this.report.emit();
  }

  /** Resolves once the sheet has closed; an opener waits for it before it leaves or alerts. */
  async dismiss(): Promise<void> {
    await this.sheet()?.nativeElement.dismiss();
  }
}
