// Whether the user moves around by keyboard or by taps, kept on the root element as
// data-entrada, so that the focus ring shows for the keyboard alone: after a tap none shows,
// even where the app moves the focus itself; the first key of a real keyboard brings it back.
// An on-screen keyboard's typing (no key name, or in the middle of composing) is no such key.

export function seguirModoDeEntrada(raiz: HTMLElement = document.documentElement): void {
  raiz.dataset.entrada = 'tacto';
  document.addEventListener('pointerdown', () => {
    raiz.dataset.entrada = 'tacto';
  }, true);
  document.addEventListener('keydown', (evento) => {
    if (evento.isComposing || evento.key === 'Unidentified' || evento.key === 'Process') return;
    raiz.dataset.entrada = 'teclado';
  }, true);
}
