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

let started = false;
function start(): void {
  if (started) return;
  started = true;
  void import('./app/main').then(({ main }) => main());
}

void Promise.all(launchImages()).then(() => requestAnimationFrame(() => setTimeout(start, 0)));
setTimeout(start, HOLD_MS);
