/*
 * Exercises the form field helpers against a small page in the DOM. Three fresh fields are set up
 * before each test; escribir fills one and fires the event under test, and the value is then read
 * back. The scrub works only once enlazarLimpieza has bound it, and then only on change events.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { enlazarLimpieza, leerNumerico, leerTexto, vaciarCampos } from './fields';

// Replacing the markup also drops the listeners bound by an earlier test, since they sat on the
// old elements.
beforeEach(() => {
  document.body.innerHTML = `
    <input id="txtNombreAdop" type="text">
    <textarea id="txtTestimonio"></textarea>
    <input id="txtCedulaAdop" type="text" inputmode="numeric">`;
});

function escribir(id: string, texto: string, evento: 'input' | 'change'): HTMLInputElement {
  const campo = document.getElementById(id) as HTMLInputElement;
  campo.value = texto;
  campo.dispatchEvent(new Event(evento, { bubbles: true }));
  return campo;
}

describe('the text scrub on the fields', () => {
  test('runs on a committed change of a listed field, text fields and text areas alike', () => {
    enlazarLimpieza();
    expect(escribir('txtNombreAdop', 'O’Brien 👍🏽', 'change').value).toBe('OBrien ');
    // The heart goes, but the invisible variation selector after it (U+FE0F) and the line break
    // stay.
    expect(escribir('txtTestimonio', 'Feliz ❤️\nen casa', 'change').value).toBe('Feliz \uFE0F\nen casa');
  });

  test('does not run on keystrokes, on the app’s own writes, or on fields left off the list', () => {
    enlazarLimpieza();
    expect(escribir('txtNombreAdop', 'Ana’', 'input').value).toBe('Ana’');
    const campo = document.getElementById('txtNombreAdop') as HTMLInputElement;
    // Assigning value from script fires no event, so the listener never sees the euro sign.
    campo.value = '10 €';
    expect(leerTexto('txtNombreAdop')).toBe('10 €');
    expect(escribir('txtCedulaAdop', '12€', 'change').value).toBe('12€');
  });

  test('skips listed ids that the screen does not hold', () => {
    document.body.innerHTML = '<input id="txtCorreoAdop">';
    expect(() => enlazarLimpieza()).not.toThrow();
    expect(escribir('txtCorreoAdop', 'a€@b.co', 'change').value).toBe('a@b.co');
  });
});

test('fields are read untrimmed, numeric ones through their number rule, and emptied', () => {
  escribir('txtNombreAdop', '  Ana  ', 'input');
  escribir('txtCedulaAdop', '123 456', 'input');
  expect(leerTexto('txtNombreAdop')).toBe('  Ana  ');
  // The inner space makes the text no valid number, so it reads as empty.
  expect(leerNumerico('txtCedulaAdop')).toBe('');
  escribir('txtCedulaAdop', '123456', 'input');
  expect(leerNumerico('txtCedulaAdop')).toBe('123456');
  vaciarCampos(['txtNombreAdop', 'txtCedulaAdop']);
  expect(leerTexto('txtNombreAdop')).toBe('');
  expect(leerTexto('txtCedulaAdop')).toBe('');
});
