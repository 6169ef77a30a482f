import { Directive, Input, OnDestroy, TemplateRef, ViewContainerRef, inject } from '@angular/core';
import { UserService } from '../user.service';
import { holdsRight } from './access-permission';

/**
 * Shows its element only to a signed-in user whose type holds the named right:
 * `*appAccessControl="'access_colaboration'"`. Decided once, when the value is set.
 */
@Directive({ selector: '[appAccessControl]', standalone: false })
export class AccessControlDirective implements OnDestroy {
  private readonly template = inject(TemplateRef<unknown>);
  private readonly container = inject(ViewContainerRef);
  private readonly users = inject(UserService);
  private destroyed = false;
  private decided = false;

  @Input({ required: true }) set appAccessControl(right: string) {
    if (this.decided) return;
    this.decided = true;
    void this.decide(right);
  }

  ngOnDestroy(): void {
    this.destroyed = true;
  }

  private async decide(right: string): Promise<void> {
    const user = await this.users.getCurrentUser();
    if (this.destroyed) return;
    this.container.clear();
    if (holdsRight(user, right)) this.container.createEmbeddedView(this.template);
  }
}
