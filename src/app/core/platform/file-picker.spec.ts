/*
 * Drives the real picker in a simulated page: each test starts a pick, finds the hidden input it
 * added to the document, and plays the user by dispatching change or cancel on it. The click is
 * mocked throughout, so no chooser opens and the events come only from the test.
 */
import { BrowserFilePicker, PickCancelled, isPickCancel } from './file-picker';

describe('BrowserFilePicker', () => {
  // Looked up on every call, because the input is in the document only while a pick is pending.
  const input = () => document.querySelector('input[type=file]') as HTMLInputElement;

  function choose(files: File[]) {
    // The files property takes only a FileList, so an own property on the element shadows it with
    // a plain array.
    Object.defineProperty(input(), 'files', { value: files, configurable: true });
    input().dispatchEvent(new Event('change'));
  }

  it('clicks a hidden input at once and answers name, type and contents of each file', async () => {
    const clicked = vi
      .spyOn(HTMLInputElement.prototype, 'click')
      .mockImplementation(() => undefined);
    const picking = new BrowserFilePicker().pick({ multiple: true, accept: 'application/pdf' });
    // Checked before any await: a click made later would fall outside the user's gesture.
    expect(clicked).toHaveBeenCalledTimes(1);
    expect([input().multiple, input().accept, input().hidden]).toEqual([
      true,
      'application/pdf',
      true,
    ]);
    const pdf = new File(['%PDF'], 'ata.pdf', { type: 'application/pdf' });
    choose([pdf, new File(['a'], 'nota.txt')]);
    const files = await picking;
    // The second file was created without a type, so its MIME type is the empty string.
    expect(files.map((f) => [f.name, f.mimeType, f.data])).toEqual([
      ['ata.pdf', 'application/pdf', pdf],
      ['nota.txt', '', expect.any(File)],
    ]);
    // The input goes once the pick settles, so repeated picks leave nothing behind in the page.
    expect(input()).toBeNull();
    clicked.mockRestore();
  });

  it.each([
    ['a cancel', () => input().dispatchEvent(new Event('cancel'))],
    ['a change without files', () => choose([])],
  ])('tells %s apart from a failure', async (_name, act) => {
    const clicked = vi
      .spyOn(HTMLInputElement.prototype, 'click')
      .mockImplementation(() => undefined);
    const picking = new BrowserFilePicker().pick();
    // The listeners are attached before pick returns, so the event can be sent right away.
    act();
    const err = await picking.catch((e) => e);
    expect(err).toBeInstanceOf(PickCancelled);
    expect(isPickCancel(err)).toBe(true);
    expect(isPickCancel(new Error('falhou'))).toBe(false);
    expect(input()).toBeNull();
    clicked.mockRestore();
  });
});

describe('BrowserFilePicker with base64', () => {
  it('adds the contents as base64 when asked', async () => {
    const clicked = vi
      .spyOn(HTMLInputElement.prototype, 'click')
      .mockImplementation(() => undefined);
    const picking = new BrowserFilePicker().pick({
      base64: true,
      accept: 'application/pdf,image/png',
    });
    const input = document.querySelector('input[type=file]') as HTMLInputElement;
    const file = new File(['%PDF-1.4'], 'ppp.pdf', { type: 'application/pdf' });
    Object.defineProperty(input, 'files', { value: [file], configurable: true });
    input.dispatchEvent(new Event('change'));
    // Reading the contents is asynchronous, so the pick resolves some time after the change event.
    const [picked] = await picking;
    expect([picked.name, picked.mimeType, picked.base64]).toEqual([
      'ppp.pdf',
      'application/pdf',
      btoa('%PDF-1.4'),
    ]);
    clicked.mockRestore();
  });
});
