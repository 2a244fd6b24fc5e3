/*
 * Pins down how service text becomes screen content: line splitting, plain text, and markup that
 * is sanitised, stripped of unlisted styles and given links that open outside the app. Most groups
 * call the functions on detached elements and inspect the resulting DOM at once, which for
 * marked-up text works only when the sanitiser is already loaded. The last group resets the module
 * registry to get a copy of the format module with nothing loaded, and follows a text through the
 * wait, a failed load and a retry.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { platform } from '../platform';
import { comoTexto, partirLineas, saltosDeLinea, textoFormateado, textoFormateadoEn, textoPlano } from './format';

describe('line breaks', () => {
  // CR LF is tried before a lone CR, so it counts as one break, whereas LF CR counts as two and
  // leaves an empty line between. A break at the end yields a last empty line, and an empty text
  // is one empty line, not none.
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

  // Only the breaks change: tags already in the text pass through unescaped, so the result still
  // has to be sanitised before it is shown.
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
  // The text goes in as text nodes, so tags come back from innerHTML with their angle brackets
  // escaped. Quotes stay as they are, since serialising escapes them only inside attributes.
  test.each([
    ['uno\r\ndos', 'uno<br>dos'],
    ['uno\n\ndos', 'uno<br><br>dos'],
    ['uno\rdos', 'uno<br>dos'],
    ['<b>no es negrita</b>', '&lt;b&gt;no es negrita&lt;/b&gt;'],
    ['<img src=x onerror="window.__pwned=1">', '&lt;img src=x onerror="window.__pwned=1"&gt;'],
  ])('%j shows as %j', (text, html) => {
    const el = document.createElement('p');
    // Earlier content, to show that the new text replaces it and is not appended.
    el.innerHTML = '<i>antes</i>';
    textoPlano(el, text);
    expect(el.innerHTML).toBe(html);
  });

  test.each([[null], [undefined]])('%s empties the element', (value) => {
    const el = document.createElement('p');
    el.textContent = 'antes';
    textoPlano(el, value);
    // An empty line adds no node, so the element has no children at all, not even an empty text
    // node.
    expect(el.childNodes).toHaveLength(0);
  });
});

describe('comoTexto', () => {
  // NaN has the type number and is turned away by the finiteness check; lists and objects give an
  // empty text instead of "a,b" or "[object Object]".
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

// Registered at file level, so it also covers the groups above and undoes the spies on the
// platform's browser.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('textoFormateado', () => {
  // Returns straight after the call, so marked-up text is there to inspect only if the sanitiser
  // has loaded; otherwise the element would still be empty.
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

  // The second column is a selector for what must be gone. The bold beside it must survive, which
  // tells a targeted removal from a text dropped whole.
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

  test('no id, name or class survives: none can stand in for one of the app\'s elements or borrow its layout', () => {
    const el = formatear(
      '<span id="myModalLoading">a</span><div id="dialogos" class="modal modal-zoom">b</div><a name="btnMenu" href="https://x.example">c</a><img id="retencion" src="a.png" alt="">',
    );
    // The texts are checked as well: the elements lose these attributes but keep their content.
    expect(el.querySelectorAll('[id], [name], [class]')).toHaveLength(0);
    expect(el.textContent).toBe('abc');
  });

  test.each([
    ['a layer', '<span aria-modal="true" role="dialog">a</span>', '[aria-modal], [role]'],
    ['an alert posing as a dialog', '<div role="alertdialog" aria-labelledby="tituloInicio">a</div>', '[role], [aria-labelledby]'],
    ['a control in the focus order', '<span role="button" tabindex="0" accesskey="m" autofocus>a</span>', '[role], [tabindex], [accesskey], [autofocus]'],
    ['an editable text', '<p contenteditable="true">a</p>', '[contenteditable]'],
    ['a popover', '<div popover="manual">a</div>', '[popover]'],
    ['the app\'s data attributes', '<img data-src="x.png" alt=""><span data-date="2026-03-12" data-tipos="1">a</span>', '[data-src], [data-date], [data-tipos]'],
    ['a label of an app field', '<label for="txtNombreContacto">a</label>', '[for]'],
    ['references to app elements', '<span aria-owns="btnMenu" aria-controls="div_menu" aria-describedby="avisos" aria-details="x">a</span>', '[aria-owns], [aria-controls], [aria-describedby], [aria-details]'],
    ['an SVG drawn past its box', '<svg width="1" height="1" overflow="visible"><rect x="-3000" y="-3000" width="9000" height="9000"/></svg>a', '[overflow]'],
  ])('%s loses what the app\'s own code or a screen reader would take for the app\'s', (_caso, html, perdido) => {
    const el = formatear(`<b>x</b>${html}`);
    expect(el.querySelector(perdido)).toBeNull();
    // The x comes from the bold put in front and the a from the case itself, so losing the
    // attribute must not cost the text.
    expect(el.textContent).toBe('xa');
  });

  test('an accessible name and a title stay: they change nothing the app looks for', () => {
    const el = formatear('<abbr title="Centro de Bienestar Animal" aria-label="Centro">CBA</abbr>');
    expect(el.querySelector('abbr')?.getAttribute('aria-label')).toBe('Centro');
    expect(el.querySelector('abbr')?.getAttribute('title')).toBe('Centro de Bienestar Animal');
  });

  // Values are set again through the style object, so they come back as the browser writes them:
  // #ff0 becomes rgb(255, 255, 0). The priority is dropped, and of two font sizes the later one
  // wins. Sizes have a range per unit: 400px exceeds 32 and 10em exceeds 2. A parenthesis is
  // accepted only in a plain rgb or hsl colour, which rules out calc, var and url.
  test.each([
    ['color: red; font-weight: bold', 'color: red; font-weight: bold;'],
    ['background-color: #ff0; font-style: italic; text-align: center', 'background-color: rgb(255, 255, 0); font-style: italic; text-align: center;'],
    ['text-decoration: underline; font-size: 1.2em', 'text-decoration: underline; font-size: 1.2em;'],
    ['COLOR: Blue !important', 'color: blue;'],
    ['color: rgb(200, 0, 0)', 'color: rgb(200, 0, 0);'],
    ['font-size: 18px; font-size: larger', 'font-size: larger;'],
    ['position: fixed; inset: 0; z-index: 99', null],
    ['transform: translate(-30vw,-120vh) scale(4)', null],
    ['margin: -900px; padding: 500px; width: 100vw; height: 100vh', null],
    ['font-size: 400px', null],
    ['font-size: 10em', null],
    ['font-size: calc(100vh)', null],
    ['color: var(--color-primario)', null],
    ['text-decoration: underline 300px', null],
    ['background-color: url(x.png)', null],
    ['display: block; float: left; opacity: 0; visibility: hidden', null],
  ])('style %j keeps %j', (estilo, queda) => {
    const span = formatear(`<span style="${estilo}">Servicio</span>`).querySelector('span')!;
    // Null means the attribute itself is gone, not left empty.
    expect(span.getAttribute('style')).toBe(queda);
  });

  // The address is parsed without a base, so relative ones such as main.html?v=1, #listaContacto
  // or //velmora.example/ throw and count as no destination. http: and data: do parse, but are not
  // among the three protocols kept.
  test.each([
    ['https://velmora.example/contacto', 'https://velmora.example/contacto'],
    ['mailto:centro@velmora.example', 'mailto:centro@velmora.example'],
    ['tel:+576015550199', 'tel:+576015550199'],
    ['http://velmora.example/', null],
    ['javascript:alert(1)', null],
    ['main.html?v=1', null],
    ['#listaContacto', null],
    ['data:text/html,hola', null],
    ['//velmora.example/', null],
  ])('a link to %j stays a link to %j', (href, queda) => {
    const el = formatear(`Lee <a href="${href}" target="_self">esto</a>.`);
    // A refused link is replaced by its child nodes, so the sentence reads the same in every case.
    expect(el.textContent).toBe('Lee esto.');
    // A missing link gives undefined here, turned into null to match the table.
    expect(el.querySelector('a')?.getAttribute('href') ?? null).toBe(queda);
  });

  test('a link opens through the platform outside the app and the page does not follow it', () => {
    const abrir = vi.spyOn(platform().browser, 'open').mockImplementation(() => undefined);
    const link = formatear('<a href="https://velmora.example/guia">guía</a>').querySelector('a')!;
    // Without cancelable, preventDefault would have no effect and the check below would fail even
    // with the listener in place.
    const clic = new MouseEvent('click', { bubbles: true, cancelable: true });
    link.dispatchEvent(clic);
    expect(clic.defaultPrevented).toBe(true);
    expect(abrir).toHaveBeenCalledWith('https://velmora.example/guia');
    expect([link.getAttribute('target'), link.getAttribute('rel')]).toEqual(['_blank', 'noopener noreferrer']);
  });

  test('an SVG link is held to the same rule', () => {
    // An SVG link may carry its address in the XLink namespace, which destinoEnlace reads when
    // there is no plain href.
    const el = formatear('<svg><a xlink:href="javascript:alert(1)"><text>x</text></a></svg>');
    expect(el.querySelector('a')).toBeNull();
  });

  // Texts without <, &, CR or NUL skip the parser and become text nodes directly; the others go
  // through it. The parser turns CR LF into LF, drops the NUL and resolves character references,
  // so both routes must read alike.
  test.each([
    // what the service sends, the text shown, whether markup took effect
    ['Sede principal', 'Sede principal', false],
    ['  dos  blancos ', '  dos  blancos ', false],
    ['Perros &amp; gatos', 'Perros & gatos', false],
    ['1 &lt; 2', '1 < 2', false],
    ['Línea\r\notra', 'Línea\notra', false],
    ['sin\0nulo', 'sinnulo', false],
    ['<b>Feria</b> de adopción', 'Feria de adopción', true],
  ])('%j reads as the parser reads it', (texto, visto, marcado) => {
    const el = formatear(texto);
    expect(el.textContent).toBe(visto);
    expect(el.querySelector('b') !== null).toBe(marcado);
  });

  test('a plain text keeps its long runs cut, as a marked-up one does', () => {
    const largo = 'A'.repeat(300);
    // The two texts take different routes: the first is cut by breakableText, the second by
    // breakLongRuns after sanitising. A <wbr> has no text, so textContent still equals the
    // original.
    for (const texto of [largo, `<i>${largo}</i>`]) {
      const el = formatear(texto);
      expect(el.textContent).toBe(largo);
      expect(el.querySelectorAll('wbr').length).toBeGreaterThan(0);
    }
  });

  test('replaces what the element showed and takes a missing text as empty', () => {
    const el = formatear('<i>antes</i>');
    textoFormateado(el, undefined);
    expect(el.innerHTML).toBe('');
  });
});

describe('textoFormateadoEn', () => {
  // The last element receives the sanitised fragment itself and the others clones of it. Cloning
  // drops listeners, so the first two spans show whether their links were bound again.
  test('one text in several elements: each shows it sanitised, with links of its own that open outside', () => {
    const abrir = vi.spyOn(platform().browser, 'open').mockImplementation(() => undefined);
    const spans = [document.createElement('span'), document.createElement('span'), document.createElement('span')];
    textoFormateadoEn(spans, '<b>Línea</b> <a href="tel:+576015550199">llamar</a><img src="x.png" onerror="window.__pwned = 1">');
    for (const span of spans) {
      expect(span.classList.contains('texto-servicio')).toBe(true);
      expect(span.querySelector('b')?.textContent).toBe('Línea');
      expect(span.querySelector('[onerror]')).toBeNull();
    }
    // Three different anchors: a node can sit in one place only, so sharing one would leave the
    // other spans without it.
    expect(new Set(spans.map((span) => span.querySelector('a')))).toHaveProperty('size', 3);
    spans.forEach((span, i) => {
      const clic = new MouseEvent('click', { bubbles: true, cancelable: true });
      span.querySelector('a')!.dispatchEvent(clic);
      expect(clic.defaultPrevented).toBe(true);
      // The count grows by exactly one per click, which rules out both a copy without a listener
      // and one bound twice.
      expect(abrir).toHaveBeenCalledTimes(i + 1);
    });
    expect(abrir).toHaveBeenLastCalledWith('tel:+576015550199');
  });

  // The text for the empty list has markup, so it is still sanitised and the result then belongs
  // to no element.
  test('no element, nothing shown; a missing text empties every element', () => {
    expect(() => textoFormateadoEn([], '<b>x</b>')).not.toThrow();
    const spans = [document.createElement('span'), document.createElement('span')];
    spans.forEach((span) => span.append('antes'));
    textoFormateadoEn(spans, undefined);
    expect(spans.map((span) => span.innerHTML)).toEqual(['', '']);
  });
});

describe('the sanitiser, loaded apart', () => {
  // Removes the mock and the fresh module copies, so that a later import gets the real sanitiser.
  afterEach(() => {
    vi.doUnmock('./sanitizer');
    vi.resetModules();
  });

  test('before it is there, a plain text shows at once, a marked-up one once it has loaded and before any later text', async () => {
    // The format module keeps the loaded sanitiser in a module variable; only a fresh import
    // starts without it.
    vi.resetModules();
    const format = await import('./format');
    const [plano, marcado] = [document.createElement('span'), document.createElement('span')];
    // Stands for what the element shows before the load; it must stay until the sanitised text can
    // replace it.
    marcado.append('de la compilación');
    format.textoFormateado(plano, 'Lunes a viernes');
    format.textoFormateado(marcado, '<b>Línea</b> 123');
    expect(plano.textContent).toBe('Lunes a viernes');
    expect(marcado.textContent).toBe('de la compilación');
    // sanitizar has to return a fragment at once, so it cannot wait for the load and throws
    // instead.
    expect(() => format.sanitizar('<b>x</b>')).toThrow();
    // A reply waits for the same load, so what it shows comes after the build's own text.
    await format.cargarSanitizador();
    // The pending text registered its callback on the shared promise before this test awaited it,
    // so it has already been written here.
    expect(marcado.querySelector('b')?.textContent).toBe('Línea');
    format.textoFormateado(marcado, 'del servicio');
    // Gives a late write of the earlier text one more turn to show itself before the final check.
    await Promise.resolve();
    expect(marcado.textContent).toBe('del servicio');
  });

  test('a load that fails shows the build\'s text as it stands, and the next caller loads again', async () => {
    vi.resetModules();
    let intentos = 0;
    // Unlike vi.mock, doMock is not hoisted: it affects only imports made after it, so the format
    // module is imported below.
    vi.doMock('./sanitizer', async () => {
      intentos += 1;
      if (intentos === 1) throw new Error('sin red');
      // A minimal replacement for the second attempt: it parses the markup and drops scripts,
      // enough for the warm-up run and the last check.
      return { purificar: (html: string) => document.createRange().createContextualFragment(html.replace(/<script.*<\/script>/, '')) };
    });
    const format = await import('./format');
    const span = document.createElement('span');
    format.textoFormateado(span, '<b>Línea</b> 123');
    // Called while the first load is still pending, so it joins that one and starts no other; the
    // rejection reaches this caller too.
    await expect(format.cargarSanitizador()).rejects.toThrow();
    // The fallback goes through textoPlano, so the tags appear as characters and no bold element
    // is created.
    await vi.waitFor(() => expect(span.textContent).toBe('<b>Línea</b> 123'));
    expect(span.querySelector('b')).toBeNull();
    // The failure cleared the stored promise, so this call imports again instead of returning the
    // old rejection.
    await format.cargarSanitizador();
    // Two attempts in all: the failed one, shared by the waiting text and the first caller, and
    // this retry.
    expect(intentos).toBe(2);
    expect(format.sanitizar('<b>x</b>').querySelector('b')?.textContent).toBe('x');
  });
});
