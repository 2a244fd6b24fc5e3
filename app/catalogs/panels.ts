import { textoPlano } from '../shell/format';
import type { LineaDatos } from './items';

// Data panels: every value is plain text; its line breaks show as line breaks.

/** One line per entry: the bold label, a blank, the value; `saltoFinal` closes each with a line break. */
export function pintarLineas(panel: HTMLElement, lineas: readonly LineaDatos[], saltoFinal: boolean): void {
  panel.replaceChildren(
    ...lineas.map(({ etiqueta, valor }) => {
      const linea = document.createElement('p');
      linea.className = 'dato';
      const rotulo = document.createElement('b');
      rotulo.textContent = etiqueta;
      const contenido = document.createElement('span');
      textoPlano(contenido, valor);
      linea.append(rotulo, ' ', contenido);
      if (saltoFinal) linea.append(document.createElement('br'));
      return linea;
    }),
  );
}

/** A testimony followed by a line break. */
export function pintarTexto(panel: HTMLElement, texto: string): void {
  const contenido = document.createElement('span');
  textoPlano(contenido, texto);
  panel.replaceChildren(contenido, document.createElement('br'));
}
