// The size a picked picture is held at: at most 1000 pixels on its longer side.

export const LADO_MAXIMO = 1000;

export interface Tamano {
  ancho: number;
  alto: number;
}

/**
 * The longer side becomes 1000 when it is larger (with equal sides the height is the one tested);
 * the quotient 1000 ÷ side is formed first, then multiplied, and fractions are cut off. A side cut
 * to nothing (a 1 × 5000 strip) keeps one pixel, so every picked picture yields a photo.
 */
export function tamanoReducido(ancho: number, alto: number): Tamano {
  let w = ancho;
  let h = alto;
  if (w > h) {
    if (w > LADO_MAXIMO) {
      h *= LADO_MAXIMO / w;
      w = LADO_MAXIMO;
    }
  } else if (h > LADO_MAXIMO) {
    w *= LADO_MAXIMO / h;
    h = LADO_MAXIMO;
  }
  return { ancho: Math.max(1, Math.trunc(w)), alto: Math.max(1, Math.trunc(h)) };
}

/**
 * The size to ask a JPEG decoder for when the picture is held at `destino`: the decoder scales by
 * n/8 (n from 1 to 8) with its sides rounded up, and takes the largest scale whose pixels fit in
 * the size asked for. This is the size at the smallest n/8 whose longer side still reaches the
 * held one, so the picture is decoded no smaller than it is held, and no larger than it must be.
 */
export function tamanoDeDecodificacion(original: Tamano, destino: Tamano): Tamano {
  const largo = Math.max(original.ancho, original.alto);
  const n = Math.min(8, Math.max(1, Math.ceil((8 * Math.max(destino.ancho, destino.alto)) / largo)));
  return { ancho: Math.ceil((original.ancho * n) / 8), alto: Math.ceil((original.alto * n) / 8) };
}
