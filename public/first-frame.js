// Takes away the page's static first frame (the start-up picture drawn before the script runs)
// once the app has drawn the same picture itself, so that the member sees no black frame between
// the two. It goes at once when the app shows any other screen, and a second after the start-up
// screen appears without its picture (one that failed to load), so it never hides the app.
(function () {
  const frame = document.getElementById('first-frame');
  const root = document.getElementById('root');
  if (!frame || !root) return;
  const picture = /url\(["']?([^"')]+)/.exec(frame.style.backgroundImage || '');
  const name = picture ? picture[1].split('/').pop() : '';
  let observer;
  let timer;
  function done() {
    if (observer) observer.disconnect();
    clearTimeout(timer);
    if (frame.parentNode) frame.parentNode.removeChild(frame);
  }
  if (!name) return done();
  function drawnByApp() {
    const boxes = root.querySelectorAll('[style*="background-image"]');
    for (let i = 0; i < boxes.length; i++) if (boxes[i].style.backgroundImage.indexOf(name) >= 0) return true;
    return false;
  }
  function check() {
    if (drawnByApp()) return done();
    const startup = root.querySelector('[data-testid="init"]');
    if (!startup && root.querySelector('[data-testid]')) return done();
    if (startup && !timer) timer = setTimeout(done, 1000);
  }
  observer = new MutationObserver(check);
  observer.observe(root, { childList: true, subtree: true, attributes: true, attributeFilter: ['style'] });
  check();
})();
