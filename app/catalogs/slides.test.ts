/*
 * Binds conFotoRespaldo to bare img elements and dispatches error events on them by hand, so
 * neither test waits for a real load to fail.
 */
import { describe, expect, test, vi } from 'vitest';
import { FOTO_RESPALDO } from '../service/images';
import { conFotoRespaldo } from './slides';

describe('fallback photo', () => {
  test('a photo that fails is replaced once, and read as unavailable; the fallback failing in turn stays as it is', () => {
    const foto = document.createElement('img');
    conFotoRespaldo(foto);
    foto.src = 'https://servicio.test/fotos/1.jpg';
    foto.alt = 'Max, Perro';
    foto.dispatchEvent(new Event('error'));
    // The attribute gives the address as it was set, while the src property would give it resolved
    // against the page.
    expect(foto.getAttribute('src')).toBe(FOTO_RESPALDO);
    expect(foto.alt).toBe('Foto no disponible');
    foto.dispatchEvent(new Event('error'));
    expect(foto.getAttribute('src')).toBe(FOTO_RESPALDO);
  });

  test('a photo that already is the fallback is asked for no second time when it fails', () => {
    const respaldo = document.createElement('img');
    conFotoRespaldo(respaldo);
    // Set before the spy goes in, so that this assignment is not counted as a second request.
    respaldo.src = FOTO_RESPALDO;
    // Setting the address, even to the same one, loads the picture again.
    const cargas = vi.spyOn(respaldo, 'src', 'set');
    respaldo.dispatchEvent(new Event('error'));
    expect(cargas).not.toHaveBeenCalled();
    expect(respaldo.getAttribute('src')).toBe(FOTO_RESPALDO);
  });
});
