/*
 * Renders a view made by `lazyView` inside a Suspense boundary and follows it from the fallback to
 * the component or the retry button. Loaded and failed states live in the code object, so the
 * setup helper builds a new one for each test. Timers are real here, and the empty pause list
 * makes a first failure final.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { appCode } from './appCode';
import { lazyView } from './codeView';
import * as startFailure from './startFailure';

function Greeting({ name }: { name: string }) {
  return <p>hello {name}</p>;
}

/** A view whose import fails until `serve` is set, with the error `error` then. */
function setUp(error: Error = new TypeError('Failed to fetch dynamically imported module: /assets/Greeting-a1.js'), serve = false) {
  // Returned as an object so a test can flip `serve` after rendering; the importer reads it at
  // each call.
  const state = { serve };
  const importer = vi.fn(() => (state.serve ? Promise.resolve({ Greeting }) : Promise.reject(error)));
  const code = appCode('greeting', importer, { pausesMs: [] });
  const View = lazyView(
    code,
    (module) => module.Greeting,
    (retry, props) => (
      <button type="button" onClick={retry}>
        retry for {props.name}
      </button>
    ),
  );
  render(
    <Suspense fallback={<p>loading</p>}>
      <View name="you" />
    </Suspense>,
  );
  return { state, importer };
}

describe('lazyView', () => {
  it('shows the fallback while loading, then the view', async () => {
    setUp(undefined, true);
    expect(screen.getByText('loading')).toBeInTheDocument();
    expect(await screen.findByText('hello you')).toBeInTheDocument();
  });

  it('shows its failure instead of throwing, renders again without importing, and loads on retry', async () => {
    const { state, importer } = setUp();
    const retry = await screen.findByRole('button', { name: 'retry for you' });
    expect(importer).toHaveBeenCalledTimes(1);
    state.serve = true;
    // The async `act` lets the retried import settle and the view render again before the
    // assertions.
    await act(async () => fireEvent.click(retry));
    expect(await screen.findByText('hello you')).toBeInTheDocument();
    expect(importer).toHaveBeenCalledTimes(2);
  });

  it('loads the app anew on retry when the file came but would not run', async () => {
    const reload = vi.spyOn(startFailure, 'reloadApp').mockImplementation(() => undefined);
    const { importer } = setUp(new SyntaxError('Unexpected end of input'));
    fireEvent.click(await screen.findByRole('button', { name: 'retry for you' }));
    // A SyntaxError is not a failed fetch, so the retry takes the reload branch and the import
    // count stays at one.
    expect(reload).toHaveBeenCalledTimes(1);
    expect(importer).toHaveBeenCalledTimes(1);
  });
});
