import { TestBed } from '@angular/core/testing';
import { AlertController, AlertOptions } from '@ionic/angular';
import { AlertToastService } from './alert-toast.service';

describe('AlertToastService', () => {
  const created: AlertOptions[] = [];
  const present = vi.fn(async () => undefined);

  beforeEach(() => {
    created.length = 0;
    TestBed.configureTestingModule({
      providers: [
        {
          provide: AlertController,
          useValue: { create: async (o: AlertOptions) => (created.push(o), { present }) },
        },
      ],
    });
  });

  // An empty argument list leaves both parameters undefined, so the defaults apply; `keep` true
  // becomes `backdropDismiss` false.
  it.each<[string, [string?, boolean?], Partial<AlertOptions>]>([
    [
      'the app style, closed by the backdrop',
      [],
      { cssClass: 'alert-custom', backdropDismiss: true },
    ],
    ['an empty class falls back to the app style', [''], { cssClass: 'alert-custom' }],
    [
      'a class of its own, kept open on backdrop taps',
      ['x', true],
      { cssClass: 'x', backdropDismiss: false },
    ],
  ])('%s', async (_name, [cssClass, keep], expected) => {
    const alert = await TestBed.inject(AlertToastService).alert(
      'H',
      'M',
      [{ text: 'Ok' }],
      cssClass,
      keep,
    );
    expect(created[0]).toMatchObject({
      header: 'H',
      message: 'M',
      buttons: [{ text: 'Ok' }],
      ...expected,
    });
    expect(present).toHaveBeenCalled();
    expect(alert).toBeDefined();
  });
});
