// The stored "ayudasOpened" value: a JSON array whose position n holds 1 once help row n was shown.

export type AyudasVistas = ReadonlyArray<unknown>;

/** Reads the stored text; a missing key, bad JSON or anything but an array counts as none shown. */
export function leerAyudasVistas(texto: string | null | undefined): AyudasVistas {
  if (texto == null) return [];
  try {
    const valor: unknown = JSON.parse(texto);
    return Array.isArray(valor) ? valor : [];
  } catch {
    return [];
  }
}

/** A row counts as shown when its position holds any value; beyond the end or null it was not. */
export function ayudaVista(vistas: AyudasVistas, indice: number): boolean {
  return vistas[indice] != null;
}

/** The array with position n set to 1; positions between the old end and n hold null. */
export function marcarAyudaVista(vistas: AyudasVistas, indice: number): unknown[] {
  const largo = Math.max(vistas.length, indice + 1);
  const marcadas = Array.from({ length: largo }, (_, n) => vistas[n] ?? null);
  marcadas[indice] = 1;
  return marcadas;
}

export function textoAyudasVistas(vistas: AyudasVistas): string {
  return JSON.stringify(vistas);
}
