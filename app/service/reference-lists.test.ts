/*
 * Runs the filling of selectors and radio groups on real DOM elements and reads the outcome back
 * from the page. The cases share one list of entries, which none of them changes. Those that look
 * elements up by id first write their own page body, since ids are searched in the whole document.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { llenarRadios, llenarSelector, llenarSelectores } from './reference-lists';
import type { EntradaReferencia } from './types';

/**
 * Ids mix numbers and text, and one name holds markup, so a single list covers both the conversion
 * to text and the plain-text labels.
 */
const ESPECIES: EntradaReferencia[] = [
  { id: 1, nombre: 'Perro' },
  { id: '2', nombre: 'Gato' },
  { id: 10, nombre: '<b>Conejo</b>' },
];

function selector(): HTMLSelectElement {
  const el = document.createElement('select');
  el.innerHTML = '<option value="-1" selected>Todos</option>';
  return el;
}

describe('llenarSelector', () => {
  test('appends each entry after "Todos", value the id as text, label the name as plain text', () => {
    const el = selector();
    llenarSelector(el, ESPECIES);
    expect(Array.from(el.options, (o) => [o.value, o.text])).toEqual([
      ['-1', 'Todos'],
      ['1', 'Perro'],
      ['2', 'Gato'],
      ['10', '<b>Conejo</b>'],
    ]);
    expect(el.querySelector('b')).toBeNull();
    expect(el.value).toBe('-1');
    expect(el.selectedIndex).toBe(0);
  });

  test('an empty list leaves "Todos" alone', () => {
    const el = selector();
    llenarSelector(el, []);
    expect(el.options).toHaveLength(1);
    expect(el.value).toBe('-1');
  });

  test('fills every selector named, skipping ids that are not selectors', () => {
    document.body.innerHTML = '<select id="a"><option value="-1">Todos</option></select><div id="b"></div><select id="c"><option value="-1">Todos</option></select>';
    llenarSelectores(['a', 'b', 'c', 'falta'], ESPECIES.slice(0, 1));
    expect(document.querySelectorAll('#a option, #c option')).toHaveLength(4);
    expect(document.querySelector('#b')?.childNodes).toHaveLength(0);
  });
});

describe('llenarRadios', () => {
  let contenedor: HTMLFieldSetElement;
  beforeEach(() => {
    // A fresh body matters here: with a button left over from an earlier case, the id
    // "rdbEspecie1" would be taken and the new one would become "rdbEspecie1-1".
    document.body.innerHTML = '<fieldset id="rdbEspecieCont"><legend>Especie*</legend></fieldset>';
    contenedor = document.querySelector('fieldset')!;
  });

  test('one button per entry after the caption, the first one chosen', () => {
    llenarRadios(contenedor, 'rdbEspecie', ESPECIES);
    const botones = Array.from(contenedor.querySelectorAll<HTMLInputElement>('input'));
    expect(botones.map((b) => [b.id, b.name, b.type, b.value, b.checked])).toEqual([
      ['rdbEspecie1', 'rdbEspecie', 'radio', '1', true],
      ['rdbEspecie2', 'rdbEspecie', 'radio', '2', false],
      ['rdbEspecie10', 'rdbEspecie', 'radio', '10', false],
    ]);
    expect(contenedor.firstElementChild?.tagName).toBe('LEGEND');
    expect(contenedor.querySelector('b')).toBeNull();
  });

  test('a tap on a label chooses its button, and a form reset returns to the first', () => {
    const form = document.createElement('form');
    // This moves the fieldset out of the body; the next line brings it back inside the form, so
    // labels can find their buttons by id.
    form.append(contenedor);
    document.body.append(form);
    llenarRadios(contenedor, 'rdbSexo', [
      { id: 'M', nombre: 'Macho' },
      { id: 'H', nombre: 'Hembra' },
    ]);
    const etiqueta = Array.from(contenedor.querySelectorAll('label')).find((l) => l.textContent === 'Hembra')!;
    etiqueta.click();
    expect(form.querySelector<HTMLInputElement>('input:checked')?.id).toBe('rdbSexoH');
    // Reset restores the default state, so this holds only because the first button gets
    // defaultChecked as well as checked.
    form.reset();
    expect(form.querySelector<HTMLInputElement>('input:checked')?.id).toBe('rdbSexoM');
  });

  test('an empty list adds no button', () => {
    llenarRadios(contenedor, 'rdbEspecie', []);
    expect(contenedor.querySelectorAll('input')).toHaveLength(0);
  });
});
