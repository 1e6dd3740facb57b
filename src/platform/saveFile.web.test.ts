import { Blob as NodeBlob, resolveObjectURL } from 'node:buffer';
import { URL as NodeURL } from 'node:url';
import { JSDOM } from 'jsdom';

import { initI18n } from '../i18n';
import { saveAndShareFile } from './saveFile.web';
import { clearToasts, currentToast } from './toast';

type Download = { name: string; blob: Blob | undefined };

/** A browser page of our own: the download is the click on a link that names the file. */
function watchDownloads(): Download[] {
  const { window } = new JSDOM('<!doctype html><body></body>', { url: 'http://127.0.0.1/' });
  const downloads: Download[] = [];
  window.document.addEventListener('click', (event) => {
    const link = event.target as HTMLAnchorElement;
    downloads.push({ name: link.download, blob: resolveObjectURL(link.href) as Blob | undefined });
    event.preventDefault();
  });
  (globalThis as { document?: Document }).document = window.document;
  return downloads;
}

// The React Native preset replaces Blob and URL with the app runtime's own, which need a native
// blob module; the browser has the standard ones, as Node does.
const runtimeGlobals = { Blob: globalThis.Blob, URL: globalThis.URL };

describe('saving a file in the browser', () => {
  beforeAll(() => {
    initI18n('en');
    Object.assign(globalThis, { Blob: NodeBlob, URL: NodeURL });
  });
  afterAll(() => Object.assign(globalThis, runtimeGlobals));

  afterEach(() => {
    delete (globalThis as { document?: Document }).document;
    jest.restoreAllMocks();
    clearToasts();
  });

  // English has no text of its own for this confirmation: the Romanian one stands in.
  it('downloads the text under the given name as UTF-8 and confirms with a toast', async () => {
    const downloads = watchDownloads();

    await saveAndShareFile({ content: 'Întrebare: ce mixer?\n', filename: 'istoric chat.txt' });

    expect(downloads).toHaveLength(1);
    expect(downloads[0].name).toBe('istoric chat.txt');
    expect(await downloads[0].blob?.text()).toBe('Întrebare: ce mixer?\n');
    expect(currentToast()?.text).toBe('Fișierul a fost salvat în folderul Downloads');
  });

  it('keeps a name from the server inside the downloads', async () => {
    const downloads = watchDownloads();

    await saveAndShareFile({ content: 'x', filename: '../../outside.txt' });

    expect(downloads[0].name).toBe('outside.txt');
  });
});
