import { EventStateHolder } from '../../util/stateHolder';
import { FocusNode } from './focusNode';
import { SearchBarHidden, SearchBarShown, type SearchBarEvent, type SearchBarState } from './searchBarState';

/**
 * Says whether the search bar is shown and owns its field's focus node. Events are handled
 * later, one at a time in the order they were added; `add` returns at once.
 */
export class SearchBarController extends EventStateHolder<SearchBarEvent, SearchBarState> {
  private queue: Promise<void> = Promise.resolve();

  constructor(initial: SearchBarState) {
    super(initial, (event, emit, holder) => {
      const { focusNode } = holder.state;
      if (event === 'OpenSearch') {
        emit(new SearchBarShown(focusNode));
        focusNode.requestFocus();
      } else {
        // Runs even when already hidden: the state is dropped as equal, the unfocus still happens.
        emit(new SearchBarHidden(focusNode));
        focusNode.unfocus();
      }
    });
  }

  /** Queues the event; the promise settles once it has been handled. */
  override add(event: SearchBarEvent): Promise<void> {
    const handled = this.queue.then(() => super.add(event));
    this.queue = handled.catch(() => undefined);
    return handled;
  }

  /** Releases the focus node, then stops publishing. */
  override close(): void {
    if (this.isClosed) return;
    this.state.focusNode.dispose();
    super.close();
  }
}

/** A new controller: hidden, with a new focus node. */
export function createSearchBarController(): SearchBarController {
  return new SearchBarController(new SearchBarHidden(new FocusNode()));
}
