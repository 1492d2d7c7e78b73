// The launch screen in index.html paints first: the app's code is fetched at once but parsed
// and run only after the browser has drawn a frame (or shortly after, where nothing is drawn,
// as in a hidden tab).
let started = false;
function start(): void {
  if (started) return;
  started = true;
  void import('./app/main').then(({ main }) => main());
}
requestAnimationFrame(() => setTimeout(start, 0));
setTimeout(start, 100);
