import { describe, expect, test } from 'vitest';
import { comoTexto, partirLineas, saltosDeLinea, textoFormateado, textoPlano } from './format';

describe('line breaks', () => {
  test.each([
    ['a\r\nb', ['a', 'b']],
    ['a\n\nb', ['a', '', 'b']],
    ['a\rb', ['a', 'b']],
    ['a\r\n\r\nb', ['a', '', 'b']],
    ['a\n\rb', ['a', '', 'b']],
    ['a\r\rb\n', ['a', '', 'b', '']],
    ['sin saltos', ['sin saltos']],
    ['', ['']],
  ])('%j splits into %j', (text, lines) => {
    expect(partirLineas(text)).toEqual(lines);
  });

  test.each([
    ['Línea 1\r\nLínea 2', 'Línea 1<br>Línea 2'],
    ['a\n\nb', 'a<br><br>b'],
    ['a\rb', 'a<br>b'],
    ['<b>x</b>\r\n<i>y</i>', '<b>x</b><br><i>y</i>'],
  ])('saltosDeLinea(%j) is %j', (text, markup) => {
    expect(saltosDeLinea(text)).toBe(markup);
  });
});

describe('textoPlano', () => {
  test.each([
    ['uno\r\ndos', 'uno<br>dos'],
    ['uno\n\ndos', 'uno<br><br>dos'],
    ['uno\rdos', 'uno<br>dos'],
    ['<b>no es negrita</b>', '&lt;b&gt;no es negrita&lt;/b&gt;'],
    ['<img src=x onerror="window.__pwned=1">', '&lt;img src=x onerror="window.__pwned=1"&gt;'],
  ])('%j shows as %j', (text, html) => {
    const el = document.createElement('p');
    el.innerHTML = '<i>antes</i>';
    textoPlano(el, text);
    expect(el.innerHTML).toBe(html);
  });

  test.each([[null], [undefined]])('%s empties the element', (value) => {
    const el = document.createElement('p');
    el.textContent = 'antes';
    textoPlano(el, value);
    expect(el.childNodes).toHaveLength(0);
  });
});

describe('comoTexto', () => {
  test.each([
    ['a text', 'Perro', 'Perro'],
    ['a number', 5, '5'],
    ['a boolean', true, 'true'],
    ['not a finite number', Number.NaN, ''],
    ['null', null, ''],
    ['a list', ['a', 'b'], ''],
    ['an object', { a: 1 }, ''],
    ['a missing field', undefined, ''],
  ])('%s shows as %j', (_caso, valor, texto) => {
    expect(comoTexto(valor)).toBe(texto);
  });
});

describe('textoFormateado', () => {
  function formatear(html: string): HTMLElement {
    const el = document.createElement('div');
    textoFormateado(el, html);
    return el;
  }

  test('markup takes effect: bold, lists, line-break tags', () => {
    const el = formatear('<b>Horario</b><br/>Lunes<ul><li>uno</li><li>dos</li></ul>');
    expect(el.querySelector('b')?.textContent).toBe('Horario');
    expect(el.querySelectorAll('br')).toHaveLength(1);
    expect(el.querySelectorAll('li')).toHaveLength(2);
  });

  test.each([
    ['<b>x</b><script>window.__pwned = 1</script>', 'script'],
    ['<b>x</b><img src="nada.png" onerror="window.__pwned = 1">', '[onerror]'],
    ['<b>x</b><a href="javascript:window.__pwned = 1">ir</a>', 'a[href^="javascript"]'],
    ['<b>x</b><div onclick="window.__pwned = 1">y</div>', '[onclick]'],
    ['<b>x</b><svg><script>window.__pwned = 1</script></svg>', 'script'],
    ['<b>x</b><iframe src="https://example.org"></iframe>', 'iframe'],
    ['<b>x</b><form><input name="cedula"><button>Enviar</button></form>', 'form, input, button'],
    ['<b>x</b><style>body { display: none }</style>', 'style'],
  ])('%j keeps the bold and loses %s', (html, removed) => {
    const el = formatear(html);
    expect(el.querySelector('b')?.textContent).toBe('x');
    expect(el.querySelector(removed)).toBeNull();
  });

  test('inline styles colour the text but cannot lift it over the screen', () => {
    const el = formatear('<span style="position: fixed; inset: 0px; z-index: 99; color: red">Servicio</span><b style="position: absolute">x</b>');
    const [span, negrita] = [el.querySelector('span')!, el.querySelector('b')!];
    expect(span.style.color).toBe('red');
    expect([span.style.position, span.style.zIndex]).toEqual(['', '']);
    expect(negrita.hasAttribute('style')).toBe(false);
  });

  test('links open in a new context that cannot reach the app', () => {
    const el = formatear('Escríbenos en <a href="https://velmora.example/contacto" target="_self">la web</a>');
    const link = el.querySelector('a');
    expect(link?.getAttribute('href')).toBe('https://velmora.example/contacto');
    expect(link?.getAttribute('target')).toBe('_blank');
    expect(link?.getAttribute('rel')).toBe('noopener noreferrer');
  });

  test('replaces what the element showed and takes a missing text as empty', () => {
    const el = formatear('<i>antes</i>');
    textoFormateado(el, undefined);
    expect(el.innerHTML).toBe('');
  });
});
