import { mostrar, ocultar } from './visibility';

// The loading overlay keeps no count: any hide hides it for every request that showed it.

export function mostrarCargando(): void {
  mostrar(document.getElementById('myModalLoading'));
}

export function ocultarCargando(): void {
  ocultar(document.getElementById('myModalLoading'));
}
