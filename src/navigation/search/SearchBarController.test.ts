/*
 * Checks which states the search bar controller publishes, in what order, and what happens to the
 * focus meanwhile. Each test sends open and close events to a new controller; most compare the
 * recorded states, while the focus test attaches a real input to the controller's focus node.
 */
import { createSearchBarController } from './SearchBarController';
import { CloseSearch, OpenSearch, SearchBarHidden, SearchBarShown, type SearchBarState } from './searchBarState';

/**
 * The expected lists hold published changes only; the initial hidden state is not among them.
 */
function recording() {
  const controller = createSearchBarController();
  const states: SearchBarState[] = [];
  controller.subscribe((state) => states.push(state));
  return { controller, states };
}

/**
 * The input has to be in the document, since a detached element cannot become
 * `document.activeElement`. The test removes it at the end.
 */
function fieldOf(controller: ReturnType<typeof createSearchBarController>): HTMLInputElement {
  const input = document.createElement('input');
  document.body.append(input);
  controller.state.focusNode.attach(input);
  return input;
}

describe('SearchBarController', () => {
  it('starts hidden and carries one focus node into every state', async () => {
    const { controller, states } = recording();
    const node = controller.state.focusNode;
    expect(controller.state).toBeInstanceOf(SearchBarHidden);
    await controller.add(OpenSearch);
    await controller.add(CloseSearch);
    expect(states.map((s) => s.constructor)).toEqual([SearchBarShown, SearchBarHidden]);
    // The field is attached to this one node, so a state with another node would lose the link to
    // the input.
    expect(states.every((s) => s.focusNode === node)).toBe(true);
  });

  it('handles events after add returns, in the order they were added', async () => {
    const { controller, states } = recording();
    const opened = controller.add(OpenSearch);
    const closed = controller.add(CloseSearch);
    // Handling is chained on a promise, so it cannot start before this synchronous check.
    expect(states).toEqual([]);
    await Promise.all([opened, closed]);
    expect(states.map((s) => s.constructor)).toEqual([SearchBarShown, SearchBarHidden]);
  });

  // Each row gives the events sent and the states expected. A state equal to the current one is
  // dropped, so open, close, close publishes shown and hidden, and the second close adds nothing.
  it.each([
    ['two opens', [OpenSearch, OpenSearch], [SearchBarShown]],
    ['two closes while hidden', [CloseSearch, CloseSearch], []],
    ['open then two closes', [OpenSearch, CloseSearch, CloseSearch], [SearchBarShown, SearchBarHidden]],
  ])('%s publish each new state once', async (_, events, published) => {
    const { controller, states } = recording();
    await Promise.all(events.map((event) => controller.add(event)));
    expect(states.map((s) => s.constructor)).toEqual(published);
  });

  it('focuses the field on open and unfocuses it on close, even when already hidden', async () => {
    const { controller } = recording();
    const input = fieldOf(controller);
    await controller.add(OpenSearch);
    expect(document.activeElement).toBe(input);
    await controller.add(CloseSearch);
    expect(document.activeElement).not.toBe(input);

    // Focus is given by hand while the bar is hidden: the close publishes no new state but must
    // still take the focus away.
    input.focus();
    await controller.add(CloseSearch);
    expect(controller.state).toBeInstanceOf(SearchBarHidden);
    expect(document.activeElement).not.toBe(input);
    input.remove();
  });

  it('disposes the focus node when closed, and ignores later events', async () => {
    const { controller, states } = recording();
    const node = controller.state.focusNode;
    controller.close();
    expect(node.isDisposed).toBe(true);
    // The promise still settles after closing, but no state is published.
    await controller.add(OpenSearch);
    expect(states).toEqual([]);
  });
});
