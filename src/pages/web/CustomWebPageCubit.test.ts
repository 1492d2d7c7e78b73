/*
 * Exercises the custom page's state holder without rendering anything: progress values go in,
 * published states and calls on a fake controller come out.
 */
import type { WebViewController } from '../../platform/webview';
import { CustomWebPageCubit } from './CustomWebPageCubit';
import { CustomWebPageInitial, CustomWebPageLoaded } from './customWebPageStates';

/**
 * Only the two methods the cubit calls are provided; the cast lets tests read them as mocks.
 */
function fakeController() {
  return { reload: vi.fn(async () => {}), endRefreshing: vi.fn(async () => {}) } as Partial<WebViewController> as WebViewController & {
    reload: ReturnType<typeof vi.fn>;
    endRefreshing: ReturnType<typeof vi.fn>;
  };
}

describe('custom page state', () => {
  it('is loading while progress is below 100 and loaded at 100, publishing each kind once', () => {
    const cubit = new CustomWebPageCubit();
    const seen: string[] = [];
    cubit.subscribe((state) => seen.push(state.constructor.name));
    expect(cubit.state).toBeInstanceOf(CustomWebPageInitial);
    // Six calls give four states: 10 publishes loading, 70 repeats it silently, 100 publishes
    // loaded, then 10 and 100 publish one each, and the closing loadFinished repeats loaded
    // without publishing.
    for (const progress of [10, 70, 100, 10, 100]) cubit.progressChanged(progress);
    cubit.loadFinished();
    expect(seen).toEqual(['CustomWebPageLoading', 'CustomWebPageLoaded', 'CustomWebPageLoading', 'CustomWebPageLoaded']);
    expect(cubit.state).toBeInstanceOf(CustomWebPageLoaded);
  });

  it('reloads on a pull once the view exists, and ends the indicator when a load finishes', () => {
    const cubit = new CustomWebPageCubit();
    expect(cubit.refreshController?.enabled).toBe(true);
    // Before the view exists a pull does nothing and ending the indicator is harmless.
    cubit.refreshController?.onRefresh();
    cubit.loadFinished();

    const controller = fakeController();
    cubit.attach(controller);
    expect(cubit.webViewController).toBe(controller);
    cubit.refreshController?.onRefresh();
    expect(controller.reload).toHaveBeenCalledTimes(1);
    // Full progress ends the indicator through loadFinished. The count is 1 because the earlier
    // loadFinished ran before a controller was attached.
    cubit.progressChanged(100);
    expect(controller.endRefreshing).toHaveBeenCalledTimes(1);
  });
});
