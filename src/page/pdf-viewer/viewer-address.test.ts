/*
 * Covers the way from a viewer page's query to the URL that may be fetched. `documentFromQuery`
 * takes the document's address out of the query, and `fetchableDocument` resolves it against the
 * page or refuses it with undefined.
 */
import { describe, expect, it } from 'vitest';
import { documentFromQuery, fetchableDocument, viewerAddress } from './viewer-address';

describe('the document a viewer page names', () => {
  it.each([
    ['?file=https://docs.example/a.pdf', 'https://docs.example/a.pdf'],
    ['?file=https://docs.example/get?id=1&lang=it', 'https://docs.example/get?id=1&lang=it'],
    ['?file=https%3A%2F%2Fdocs.example%2Fa%20b.pdf&x=1', 'https://docs.example/a b.pdf'],
    ['?x=1&file=/media/docs/a.pdf', '/media/docs/a.pdf'],
    ['?file=', undefined],
    ['', undefined],
  ])('in %j is %j', (search, file) => {
    // A written-out address keeps its own "&lang=it", while an encoded one is cut at the first
    // "&", which drops "x=1", and only then decoded.
    expect(documentFromQuery(search)).toBe(file);
  });

  it('is the one a viewer address built by the app carries', () => {
    const document = 'https://docs.example/a b&c.pdf?x=1';
    // Cutting off the page name leaves the part from "?file=" on, the form `documentFromQuery`
    // expects.
    expect(documentFromQuery(viewerAddress(document).slice('pdfviewer.html'.length))).toBe(
      document,
    );
  });
});

describe('what the viewer fetches', () => {
  const page = 'https://localhost/pdfviewer.html?file=x';

  it.each([
    ['https://docs.example/a.pdf', 'https://docs.example/a.pdf'],
    ['http://docs.example/a.pdf', 'http://docs.example/a.pdf'],
    ['/media/docs/a.pdf', 'https://localhost/media/docs/a.pdf'],
    ['docs/a.pdf', 'https://localhost/docs/a.pdf'],
    ['javascript:alert(1)', undefined],
    ['data:application/pdf;base64,JVBERi0=', undefined],
    ['file:///etc/passwd', undefined],
    ['blob:https://localhost/1234', undefined],
  ])('%s → %s', (file, fetched) => {
    expect(fetchableDocument(file, page)?.href).toBe(fetched);
  });

  it('takes relative documents from the web view’s own origin, whatever its scheme', () => {
    expect(fetchableDocument('/media/a.pdf', 'capacitor://localhost/pdfviewer.html')?.href).toBe(
      'capacitor://localhost/media/a.pdf',
    );
    // Two leading slashes name another host without naming a scheme, so the address would pass as
    // relative if only the scheme were checked.
    expect(
      fetchableDocument('//elsewhere/a.pdf', 'capacitor://localhost/pdfviewer.html'),
    ).toBeUndefined();
  });
});
