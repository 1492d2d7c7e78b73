import { appCode, watchPreloadErrors } from './util/appCode';
import { showStartFailure } from './util/startFailure';

// The launch screen in index.html paints first: the app's code is fetched at once (index.html
// preloads it) but parsed and run only once the launch screen's images are decoded and a
// frame has been drawn. A picture that will not load, or a page that draws nothing (a hidden
// tab), holds the start for a second at most.
const HOLD_MS = 1000;

function launchImages(): Promise<unknown>[] {
  const launch = document.querySelector('[data-launch-screen]');
  if (!launch) return [];
  const images = [...launch.querySelectorAll('img')];
  const background = /url\("?([^")]+)"?\)/.exec(getComputedStyle(launch).backgroundImage)?.[1];
  if (background) {
    const image = new Image();
    image.src = background;
    images.push(image);
  }
  return images.map((image) => image.decode().catch(() => undefined));
}

watchPreloadErrors();
const appMain = appCode('app', () => import('./app/main'));

let started = false;
function start(): void {
  if (started) return;
  started = true;
  // A chunk that will not come turns the launch screen into a message with a reload button.
  appMain.load().then(({ main }) => void main(), () => showStartFailure());
}

void Promise.all(launchImages()).then(() => requestAnimationFrame(() => setTimeout(start, 0)));
setTimeout(start, HOLD_MS);
