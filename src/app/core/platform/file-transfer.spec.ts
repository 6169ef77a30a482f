/*
 * Checks the upload request that FetchFileTransfer builds, with the global fetch replaced by a
 * mock: the form's fields and file, the key header that depends on the target host, and the error
 * raised for a failing status.
 */
import { hostOrigin } from '../http/build-url';
import { appEnvironment } from '../settings/app-environment';
import { FetchFileTransfer, TransferError } from './file-transfer';

describe('FetchFileTransfer', () => {
  // Built from the configured host, so the upload counts as one to the app's own back end and
  // carries the key.
  const backEnd = `${hostOrigin(appEnvironment.hosts['gestor'])}/api/forum/file`;
  let fetchMock: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // A new Response for each call, since a body can be read only once.
    fetchMock = vi.fn(async () => new Response('{"success":true}', { status: 200 }));
    vi.stubGlobal('fetch', fetchMock);
  });
  afterEach(() => vi.unstubAllGlobals());

  const upload = (url: string) =>
    new FetchFileTransfer().upload({
      url,
      fileKey: 'files[]',
      file: new Blob(['%PDF'], { type: 'application/octet-stream' }),
      fileName: 'ata.pdf',
      mimeType: 'application/pdf',
      params: { post_id: 129 },
    });

  it('posts the fields, then the file under its own name and type, with the API key', async () => {
    expect(await upload(backEnd)).toEqual({ status: 200, body: '{"success":true}' });
    const [url, init] = fetchMock.mock.calls[0] as [string, RequestInit];
    expect(url).toBe(backEnd);
    expect(init.method).toBe('POST');
    expect(init.headers).toEqual({ Authorization: appEnvironment.apiKeyGestor });
    const form = init.body as FormData;
    // The order matters here: the parameters come before the file.
    expect([...form.keys()]).toEqual(['post_id', 'files[]']);
    // A form holds text, so the number 129 arrives as "129".
    expect(form.get('post_id')).toBe('129');
    const file = form.get('files[]') as File;
    // The blob was typed application/octet-stream; the mimeType given with the upload replaces it.
    expect([file.name, file.type]).toEqual(['ata.pdf', 'application/pdf']);
  });

  it('sends no key to another host', async () => {
    await upload('https://outro.exemplo.com/upload');
    expect((fetchMock.mock.calls[0] as [string, RequestInit])[1].headers).toEqual({});
  });

  it('fails on an error status, with the status and the answer', async () => {
    fetchMock.mockResolvedValueOnce(new Response('falhou', { status: 500 }));
    // Turns the rejection into a value, so its fields can be checked.
    const err = await upload(backEnd).catch((e) => e);
    expect(err).toBeInstanceOf(TransferError);
    expect([err.status, err.body]).toEqual([500, 'falhou']);
  });
});
