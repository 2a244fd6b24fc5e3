/*
 * Exercises the element registry: an id keeps resolving to the element first recorded for it, even
 * when a duplicate later precedes it in the page.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { elementoPropio, porId, tomarElementosPropios } from './visibility';

afterEach(() => {
  // The registry outlives each test; detaching its elements makes the lookups skip them, since an
  // entry counts only while connected.
  document.body.replaceChildren();
});

describe("the app's own elements", () => {
  test('taken at start, they keep their place when an element under the same id comes before them', () => {
    document.body.innerHTML = '<main id="div_content"></main><div id="myModalLoading" class="modal"></div>';
    const propio = document.getElementById('myModalLoading');
    tomarElementosPropios();
    // Markup that reached the page some other way than the sanitiser, ahead of the real overlay.
    document.getElementById('div_content')!.innerHTML = '<span id="myModalLoading">impostor</span>';
    expect(porId('myModalLoading')).toBe(propio);
    expect(elementoPropio('myModalLoading')).toBe(propio);
  });

  test('one the app builds later is found once and then kept', () => {
    tomarElementosPropios();
    const campo = document.createElement('input');
    campo.id = 'txtNombre';
    document.body.append(campo);
    // This lookup also records the input; without it, the span prepended next would be found
    // first.
    expect(porId('txtNombre')).toBe(campo);
    document.body.prepend(Object.assign(document.createElement('span'), { id: 'txtNombre' }));
    expect(porId('txtNombre')).toBe(campo);
  });

  test('a missing element is null, or an error where the app cannot do without it', () => {
    expect(elementoPropio('noExiste')).toBeNull();
    // A string given to toThrow matches part of the message.
    expect(() => porId('noExiste')).toThrow('#noExiste');
  });
});
