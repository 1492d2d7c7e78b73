/*
 * Runs one set of state checks over both result views, then looks at a single row more closely.
 * Each test mounts a view on a navigator page with a cubit it holds, emits a search state into
 * that cubit and reads what is drawn. Image loading and failure are fired by hand on the img
 * element, so no test depends on the network.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Navigator, NavigatorView, PageRoute } from '../navigator';
import { testPage } from '../frame/testPages';
import { createSearchCubit, type SearchCubit } from './SearchCubit';
import { SearchCubitProvider } from './scopes';
import { SearchError, SearchInitial, SearchLoaded, SearchResult, type SearchState } from './searchState';
import { SearchResultsView } from './SearchResultsView';
import { DashboardSearchResultsView } from './DashboardSearchResultsView';

/**
 * Has both a subtitle and an image, while the next result has neither, so together they cover the
 * optional parts of a row.
 */
const tips = new SearchResult(testPage({ title: 'TIPS', subtitle: 'Daily tips' }), 'https://127.0.0.1:4443/tips.png');
const steps = new SearchResult(testPage({ title: 'STEPS' }));

function setUp(View: () => React.ReactNode = SearchResultsView) {
  const cubit = createSearchCubit();
  const navigator = new Navigator();
  void navigator.push(
    new PageRoute({
      build: () => (
        <SearchCubitProvider value={cubit}>
          <View />
        </SearchCubitProvider>
      ),
    }),
  );
  render(<NavigatorView navigator={navigator} />);
  return { cubit, navigator };
}

/**
 * Must follow setUp, as the view has to be mounted to redraw; act flushes that redraw before the
 * caller looks at the DOM.
 */
function show(cubit: SearchCubit, state: SearchState) {
  act(() => cubit.emit(state));
}

const views: Array<[string, () => React.ReactNode]> = [
  ['SearchResultsView', SearchResultsView],
  ['DashboardSearchResultsView', () => <DashboardSearchResultsView />],
];

describe.each(views)('%s', (_, View) => {
  // The error case carries a result yet expects no rows, so an error hides the results it holds.
  // Loading shows the circular indicator when there is nothing to list, and the linear one
  // together with the rows when there is.
  it.each<[string, SearchState, { text?: string; circular: boolean; linear: boolean; rows: string[] }]>([
    ['initial', new SearchInitial(), { text: 'No matches found', circular: false, linear: false, rows: [] }],
    ['error', new SearchError([tips], false), { text: 'Error retrieving search data', circular: false, linear: false, rows: [] }],
    ['loading without results', new SearchLoaded([], true), { circular: true, linear: false, rows: [] }],
    ['loaded, empty', new SearchLoaded([], false), { text: 'No matches found', circular: false, linear: false, rows: [] }],
    ['loading with results', new SearchLoaded([tips, steps], true), { circular: false, linear: true, rows: ['TIPS', 'STEPS'] }],
    ['loaded', new SearchLoaded([tips, steps], false), { circular: false, linear: false, rows: ['TIPS', 'STEPS'] }],
  ])('%s', (_, state, expected) => {
    const { cubit } = setUp(View);
    show(cubit, state);
    if (expected.text) expect(screen.getByText(expected.text)).toBeInTheDocument();
    // Both indicators have the same role, so their MUI class tells them apart. The spinner in a
    // row's image placeholder is aria-hidden and therefore not found here, which is why 'loaded'
    // can expect no circular one.
    const bars = screen.queryAllByRole('progressbar');
    expect(bars.some((bar) => bar.classList.contains('MuiCircularProgress-root'))).toBe(expected.circular);
    expect(bars.some((bar) => bar.classList.contains('MuiLinearProgress-root'))).toBe(expected.linear);
    // The first element with text in a row is its title; for the first result the subtitle comes
    // after it and is left out.
    const rows = screen.queryAllByRole('button').map((row) => within(row).getAllByText(/./)[0].textContent);
    expect(rows).toEqual(expected.rows);
  });

  it('drops the focus when tapped anywhere', () => {
    setUp(View);
    // Created outside the React tree, so unmounting the view would not remove it; the test takes
    // it away itself at the end.
    const field = document.createElement('input');
    document.body.append(field);
    field.focus();
    // A fired click does not move focus by itself, unlike a real tap, so the blur has to come from
    // the view's own handler.
    fireEvent.click(screen.getByTestId('search-results'));
    expect(document.activeElement).not.toBe(field);
    field.remove();
  });
});

describe('SearchResultTile', () => {
  it('shows the image placeholder until the image arrives, and the subtitle when set', () => {
    const { cubit } = setUp();
    show(cubit, new SearchLoaded([tips], false));
    // A pattern, because the row's accessible name holds the subtitle as well as the title.
    const row = screen.getByRole('button', { name: /TIPS/ });
    expect(within(row).getByText('Daily tips')).toBeInTheDocument();
    // The empty alt text takes the image out of the img role, so it is reached by selector.
    const image = row.querySelector('img') as HTMLImageElement;
    expect(image).toHaveAttribute('width', '48');
    expect(image.style.opacity).toBe('0');
    expect(within(row).getByTestId('network-image-placeholder').style.opacity).toBe('1');
    fireEvent.load(image);
    expect(image.style.opacity).toBe('1');
    // The placeholder stays mounted after loading and only fades, so its opacity is checked, not
    // its absence.
    expect(within(row).getByTestId('network-image-placeholder').style.opacity).toBe('0');
  });

  it('shows the error icon when the image fails', () => {
    const { cubit } = setUp();
    show(cubit, new SearchLoaded([tips], false));
    fireEvent.error(screen.getByRole('button', { name: /TIPS/ }).querySelector('img') as HTMLImageElement);
    expect(screen.getByTestId('network-image-error')).toBeInTheDocument();
  });

  // NetworkImage is keyed by address, so a new address mounts a fresh loader. Without that key a
  // reused row would keep its 'failed' state and never draw an img for the new result.
  it.each(views)('in the %s, a row asks for the image of its new result after a failed one', (_, View) => {
    const { cubit } = setUp(View);
    show(cubit, new SearchLoaded([tips], false));
    fireEvent.error(screen.getByRole('button', { name: /TIPS/ }).querySelector('img') as HTMLImageElement);
    expect(screen.getByTestId('network-image-error')).toBeInTheDocument();

    const lessons = new SearchResult(testPage({ title: 'LESSONS' }), 'https://127.0.0.1:4443/lessons.png');
    show(cubit, new SearchLoaded([lessons], false));
    const row = screen.getByRole('button', { name: 'LESSONS' });
    expect(within(row).queryByTestId('network-image-error')).toBeNull();
    expect(row.querySelector('img')).toHaveAttribute('src', 'https://127.0.0.1:4443/lessons.png');
    expect(within(row).getByTestId('network-image-placeholder').style.opacity).toBe('1');
  });

  it('has no image and one line without imageUrl and subtitle', () => {
    const { cubit } = setUp();
    show(cubit, new SearchLoaded([steps], false));
    const row = screen.getByRole('button', { name: 'STEPS' });
    expect(row.querySelector('img')).toBeNull();
    expect(row.querySelectorAll('.MuiListItemText-secondary')).toHaveLength(0);
  });

  it('cuts a long title', () => {
    const { cubit } = setUp();
    show(cubit, new SearchLoaded([new SearchResult(testPage({ title: 'T'.repeat(71) }))], false));
    // Of 71 letters the row keeps 69 and adds three dots. A string name has to match in full, so
    // an uncut title would not be found.
    expect(screen.getByRole('button', { name: `${'T'.repeat(69)}...` })).toBeInTheDocument();
  });
});
