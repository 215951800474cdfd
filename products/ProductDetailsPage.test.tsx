import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { StoreKeys, store } from '@/core/store';
import { fakeBackend, type Answer, type FakeBackend } from '@/testing/fakeBackend';
import { ThemeProvider } from '@/theme';

import { ProductDetailsPage } from './ProductDetailsPage';

let backend: FakeBackend;
let errors: jest.SpyInstance;
let opened: jest.SpyInstance;
beforeEach(() => {
  backend = fakeBackend();
  // Silenced as well as recorded: some cases expect a logged failure, others expect that nothing
  // was logged.
  errors = jest.spyOn(console, 'error').mockImplementation(() => {});
  // Resolves at once and leaves the test where it is; the recorded arguments show which links were
  // handed over.
  opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => {
  backend.restore();
  errors.mockRestore();
  opened.mockRestore();
});

const FILES = 'http://127.0.0.1:8787/api/v1/files';
/**
 * The order matters, as the row tests pick their document by index. The last one has no _id and
 * still has to get a row.
 */
const documents = [
  { _id: 'd1', type: 'pdf', title: 'TX 1350 Data Sheet', url: `${FILES}/tx-1350-data-sheet.pdf` },
  { _id: 'd2', type: 'excel', title: 'TX 1350 Price List', url: `${FILES}/tx-1350-price-list.csv` },
  { _id: 'd3', type: 'image', title: 'TX 1350 Installation Guide', url: `${FILES}/tx-1350-installation.jpg` },
  { type: 'video', title: 'Fitting video', url: `${FILES}/fitting.mp4` },
];

/**
 * Without a second argument the documents reply holds the four entries above. A test may call
 * backend.on for the same path afterwards, and its reply then takes the place of this one.
 */
function answers(search: Answer, docs: Answer = { body: { success: true, data: documents } }) {
  backend.on('GET', '/products', search).on('GET', '/documents', docs);
}

async function openProduct(id = 'premium-1350') {
  await render(
    <ThemeProvider>
      <ProductDetailsPage id={id} />
    </ThemeProvider>,
  );
  // The look-up takes two requests, the second sent after the first has been answered. These empty
  // turns let both settle and their state reach the screen before the test looks at it.
  await act(async () => {});
  await act(async () => {});
}

/**
 * The query form gives an empty list when the block is closed or left out, where the get form
 * would throw.
 */
const rows = () => screen.queryAllByTestId('document-row');

describe('the documents lookup', () => {
  it('searches the name without a token, then asks for the exact match\'s documents with it', async () => {
    // Stored before the page is drawn, so the token is there when the look-up runs.
    await store.set(StoreKeys.userToken, 'tok-9');
    // The first name merely contains the searched one. The second equals 'TX 1350' once the spaces
    // around it are gone, so b2 is the id expected, although it comes later.
    answers({ body: { success: true, data: [{ _id: 'b1', name: 'TX 13500' }, { _id: 'b2', name: ' TX 1350  ' }] } });
    await openProduct();

    const [search] = backend.calls('/products');
    expect(search!.url.endsWith('/products?search=TX%201350')).toBe(true);
    // The token is in the store at this point, so this shows that the product search leaves it out
    // on purpose.
    expect(search!.headers).not.toHaveProperty('Authorization');
    const [docs] = backend.calls('/documents');
    expect(docs!.url.endsWith('/documents?productId=b2')).toBe(true);
    expect(docs!.headers.Authorization).toBe('Bearer tok-9');
    expect(rows()).toHaveLength(4);
  });

  it('without an exact match takes the first product, and leaves the header out without a token', async () => {
    // Neither name is 'TX 1350' letter for letter: one differs in case, the other has an extra X.
    // The id of the first entry is the one expected.
    answers({ body: { success: true, data: [{ _id: 'first', name: 'tx 1350' }, { _id: 'second', name: 'TX 1350X' }] } });
    await openProduct();
    const [docs] = backend.calls('/documents');
    expect(docs!.url.endsWith('productId=first')).toBe(true);
    expect(docs!.headers).not.toHaveProperty('Authorization');
  });

  // The columns are the case, the search reply, the documents reply, the number of document
  // requests expected, and the logged message, or null where the log must stay empty. A search
  // that is empty, refused or failing must stop before the second request, hence the 0.
  it.each([
    ['an empty search', { body: { success: true, data: [] } }, undefined, 0, null],
    ['a refused search', { body: { success: false, data: [{ _id: 'b', name: 'TX 1350' }] } }, undefined, 0, null],
    ['a failing search', 'network-error', undefined, 0, 'Network Error'],
    ['a failing documents request', { body: { success: true, data: [{ _id: 'b', name: 'TX 1350' }] } }, { status: 500, body: {} }, 1, 'Request failed with status code 500'],
    ['an empty documents list', { body: { success: true, data: [{ _id: 'b', name: 'TX 1350' }] } }, { body: { success: true, data: [] } }, 1, null],
  ] satisfies [string, Answer, Answer | undefined, number, string | null][])(
    '%s leaves no "Attached Files" block',
    async (_case, search, docs, documentCalls, failure) => {
      // An undefined docs falls back to the default of four documents. A wrongly sent second
      // request would therefore be answered with files, and the block would show.
      answers(search, docs);
      await openProduct();
      expect(backend.calls('/documents')).toHaveLength(documentCalls);
      expect(screen.queryByText('Attached Files')).toBeNull();
      expect(screen.getByText('Product Details')).toBeTruthy();
      if (failure) expect(errors).toHaveBeenCalledWith('Error fetching product files:', expect.objectContaining({ message: failure }));
      else expect(errors).not.toHaveBeenCalled();
    },
  );

  it('shows the block with a spinner while the lookup runs', async () => {
    // This promise never settles, which holds the page in its loading state for the whole test.
    backend.on('GET', '/products', () => new Promise<Answer>(() => {}));
    await openProduct();
    expect(screen.getByText('Attached Files')).toBeTruthy();
    expect(screen.getByLabelText('Loading files')).toBeTruthy();
  });
});

describe('the document rows', () => {
  beforeEach(() => answers({ body: { success: true, data: [{ _id: 'b', name: 'TX 1350' }] } }));

  // The video row shares the picture glyph but has no view button, which shows that the two are
  // decided separately.
  it.each([
    [0, 'document-text-outline', 'PDF', false],
    [1, 'stats-chart-outline', 'EXCEL', false],
    [2, 'image-outline', 'IMAGE', true],
    [3, 'image-outline', 'VIDEO', false],
  ])('row %d: %s, %s, view button %s', async (index, glyph, type, viewable) => {
    await openProduct();
    // Limits the queries to one row, so a match in a neighbouring row cannot satisfy them.
    const row = within(rows()[index]!);
    const doc = documents[index]!;
    expect(row.getByTestId(`document-glyph-${glyph}`)).toBeTruthy();
    expect(row.getByText(type)).toBeTruthy();
    expect(row.getByText(doc.title)).toBeTruthy();
    expect(row.queryByLabelText(`View ${doc.title}`) !== null).toBe(viewable);
    expect(row.getByLabelText(`Download ${doc.title}`)).toBeTruthy();
  });

  it('view and download both hand the document\'s link to the system', async () => {
    await openProduct();
    await act(async () => fireEvent.press(screen.getByLabelText('Download TX 1350 Data Sheet')));
    await act(async () => fireEvent.press(screen.getByLabelText('View TX 1350 Installation Guide')));
    // Comparing the whole call list checks the number and the order too: two calls, the data sheet
    // first.
    expect(opened.mock.calls).toEqual([[documents[0]!.url], [documents[2]!.url]]);
  });

  it('never hands on a link that is not http(s)', async () => {
    // Replaces the documents reply set before the test; the search reply stays, so the look-up
    // still gets as far as the documents.
    backend.on('GET', '/documents', { body: { success: true, data: [{ type: 'pdf', title: 'Odd', url: 'javascript:alert(1)' }] } });
    await openProduct();
    await act(async () => fireEvent.press(screen.getByLabelText('Download Odd')));
    expect(opened).not.toHaveBeenCalled();
    expect(errors).toHaveBeenCalledWith('Refused to open a link that is not http(s):', 'javascript:alert(1)');
  });

  it('a document without a link keeps its row, whose buttons open nothing', async () => {
    // The second document has a link and shows that an entry without one does not cost its
    // neighbour a row.
    backend.on('GET', '/documents', { body: { success: true, data: [{ _id: 'n', type: 'image', title: 'Wiring diagram' }, documents[0]] } });
    await openProduct();
    expect(rows()).toHaveLength(2);
    const row = within(rows()[0]!);
    expect(row.getByText('Wiring diagram')).toBeTruthy();
    expect(row.getByTestId('document-glyph-image-outline')).toBeTruthy();
    await act(async () => fireEvent.press(row.getByLabelText('View Wiring diagram')));
    await act(async () => fireEvent.press(row.getByLabelText('Download Wiring diagram')));
    expect(opened).not.toHaveBeenCalled();
    // Unlike a refused link, a missing one is not an error, so nothing may be logged.
    expect(errors).not.toHaveBeenCalled();
  });

  it('the head rows open and close their blocks', async () => {
    await openProduct();
    // Both blocks start open, so the first press on a head closes its block.
    await act(async () => fireEvent.press(screen.getByLabelText('Attached Files')));
    expect(rows()).toHaveLength(0);
    await act(async () => fireEvent.press(screen.getByLabelText('Product Details')));
    expect(screen.queryByTestId('product-detail-Voltage')).toBeNull();
    await act(async () => fireEvent.press(screen.getByLabelText('Product Details')));
    // Text content joins the label and the value with nothing between them.
    expect(screen.getByTestId('product-detail-Voltage')).toHaveTextContent('Voltage12V');
  });
});

describe('the product', () => {
  // With no product found there are no documents, which leaves the catalogue data alone on the
  // page.
  beforeEach(() => answers({ body: { success: true, data: [] } }));

  it('shows its name, ratings, specifications and one page and dot per picture', async () => {
    await openProduct('premium-1350');
    expect(screen.getByText('TX 1350')).toBeTruthy();
    expect(screen.getByText('75 AH capacity • 640 A CCA • 36 Months + 18 Months')).toBeTruthy();
    expect(screen.getByTestId('product-detail-Type')).toHaveTextContent('TypeTall Tubular');
    const pictures = screen.getAllByLabelText(/^TX 1350 picture \d$/);
    expect(pictures).toHaveLength(4);
    expect(pictures[0]!.props.source).toEqual({ uri: expect.stringContaining('/image/upload/f_auto,q_auto,w_500/v') });
    expect(screen.getAllByTestId(/^gallery-dot/)).toHaveLength(4);
  });

  it('the dot follows the page a swipe comes to rest on', async () => {
    await openProduct('premium-1000');
    const gallery = screen.getByTestId('gallery');
    // 750 is the test renderer's window width; the pictures sit side by side, one page each.
    const pages = screen.getAllByTestId(/^gallery-dot/).length;
    // Builds a scroll event at offset x, with the content as wide as all the pages side by side.
    const scroll = (x: number) => ({
      nativeEvent: { contentOffset: { x, y: 0 }, layoutMeasurement: { width: 750, height: 250 }, contentSize: { width: 750 * pages, height: 250 } },
    });
    const activeDot = () => screen.getAllByTestId(/^gallery-dot/).findIndex((d) => d.props.testID === 'gallery-dot-active');
    // An offset of 1.4 pages lies between two pages, so the dot must not move yet. Exactly 2 pages
    // counts as a rest on index 2. When the momentum ends at 3.2, the nearest page, index 3, is
    // taken.
    await act(async () => fireEvent.scroll(gallery, scroll(750 * 1.4)));
    expect(activeDot()).toBe(0);
    await act(async () => fireEvent.scroll(gallery, scroll(750 * 2)));
    expect(activeDot()).toBe(2);
    await act(async () => fireEvent(gallery, 'momentumScrollEnd', scroll(750 * 3.2)));
    expect(activeDot()).toBe(3);
  });

  it('an unknown id shows only the error line and calls nothing', async () => {
    await openProduct('px-7000');
    expect(screen.getByText('Could not load product details.')).toBeTruthy();
    expect(screen.queryByText('Product Details')).toBeNull();
    // No product means no name to search for, so neither request may go out.
    expect(backend.requests).toHaveLength(0);
  });
});
