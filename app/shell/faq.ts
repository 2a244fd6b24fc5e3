import { construirAcordeon } from './accordion';
import { saltosDeLinea, textoFormateado } from './format';
import { elementoPropio } from './visibility';

// The Questions section's accordion: the question form's panel first, then one per question.

export interface PreguntaFrecuente {
  pregunta: string;
  /** May hold line breaks; each shows as one. */
  respuesta: string;
}

function panelPregunta({ pregunta, respuesta }: PreguntaFrecuente): HTMLDetailsElement {
  const panel = document.createElement('details');
  panel.className = 'panel';
  const titulo = document.createElement('summary');
  textoFormateado(titulo, pregunta);
  const cuerpo = document.createElement('div');
  cuerpo.className = 'panel-cuerpo';
  textoFormateado(cuerpo, saltosDeLinea(respuesta));
  panel.append(titulo, cuerpo);
  return panel;
}

/** One panel per question after those already there, all folded into the accordion. */
export function llenarPreguntas(preguntas: readonly PreguntaFrecuente[]): void {
  const lista = elementoPropio('listaPreguntas');
  if (!lista) return;
  lista.append(...preguntas.map(panelPregunta));
  construirAcordeon(lista);
}
