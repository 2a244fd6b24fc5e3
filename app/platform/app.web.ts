import { closeScreen } from './close-screen';
import { dialogOpen, shutDialogs } from './dialogs.web';
import type { AppLifecycle } from './types';

const handlers = new Set<() => void>();

function deliver(): void {
  handlers.forEach((handler) => handler());
}

// Escape (when no dialog takes it), the browser's Back and a web view's "backbutton" event all
// count as the hardware button. They are listened to from the first subscription on.
let listening = false;

function listen(): void {
  if (listening) return;
  listening = true;
  document.addEventListener('keydown', (event) => {
    if (event.key === 'Escape' && !dialogOpen()) deliver();
  });
  document.addEventListener('backbutton', deliver);
  window.history.pushState({ velmora: true }, '');
  window.addEventListener('popstate', () => {
    window.history.pushState({ velmora: true }, '');
    deliver();
  });
}

export const webApp: AppLifecycle = {
  onBackButton(handler) {
    // A handler of its own, so that the same function subscribed twice is removed once at a time.
    const own = (): void => handler();
    handlers.add(own);
    listen();
    return { remove: () => handlers.delete(own) };
  },
  exit() {
    handlers.clear();
    shutDialogs();
    closeScreen();
    window.close();
  },
};
