// What the forms send, kept in SQLite: one row per accepted submission, its fields as JSON in
// the order they came.
import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Opens the database and returns an object whose methods share one connection and the statements
 * prepared on it. Opening for writing creates the folder, table and index first, because preparing
 * a statement fails when its table is missing; opening read-only creates nothing and throws if the
 * file is absent. Fields go in as name and value pairs, are kept as JSON text and are parsed again
 * when listed. After `cerrar` the other methods can no longer be used.
 */
export type Formulario = 'confirmarSolicitudAdopcion' | 'enviarPerdido' | 'envioTestimonio' | 'envioContacto';

export interface Envio {
  id: number;
  formulario: Formulario;
  recibido: string;
  campos: [string, string][];
}

export interface Almacen {
  guardar(formulario: Formulario, campos: [string, string][]): void;
  /** Newest first. */
  listar(): Envio[];
  hayEnvioDeAdopcion(idAnimal: string): boolean;
  cerrar(): void;
}

export const ARCHIVO_ALMACEN = 'velmora.sqlite';

interface FilaEnvio {
  id: number;
  formulario: Formulario;
  recibido: string;
  campos: string;
}

export function abrirAlmacen(dataDir: string, soloLectura = false): Almacen {
  if (!soloLectura) mkdirSync(dataDir, { recursive: true });
  const db = new Database(join(dataDir, ARCHIVO_ALMACEN), { readonly: soloLectura, fileMustExist: soloLectura });
  if (!soloLectura) {
    // Write-ahead logging lets another connection, such as a read-only listing, read while this
    // one writes.
    db.pragma('journal_mode = WAL');
    db.exec(
      `CREATE TABLE IF NOT EXISTS envios (
         id INTEGER PRIMARY KEY AUTOINCREMENT,
         formulario TEXT NOT NULL,
         recibido TEXT NOT NULL,
         campos TEXT NOT NULL,
         id_animal TEXT
       );
       CREATE INDEX IF NOT EXISTS envios_id_animal ON envios (formulario, id_animal);`,
    );
  }
  const insertar = soloLectura
    ? null
    : db.prepare('INSERT INTO envios (formulario, recibido, campos, id_animal) VALUES (?, ?, ?, ?)');
  const todos = db.prepare<[], FilaEnvio>('SELECT id, formulario, recibido, campos FROM envios ORDER BY id DESC');
  const deAdopcion = db.prepare<[string], { n: number }>(
    "SELECT count(*) AS n FROM envios WHERE formulario = 'confirmarSolicitudAdopcion' AND id_animal = ?",
  );
  return {
    guardar(formulario, campos) {
      if (!insertar) throw new Error('almacén abierto solo para lectura');
      // The id is copied to its own column so that `hayEnvioDeAdopcion` can search by index
      // without parsing JSON. Other forms store null, which `id_animal = ?` does not match.
      const idAnimal = formulario === 'confirmarSolicitudAdopcion' ? (campos.find(([n]) => n === 'idAnimal')?.[1] ?? null) : null;
      insertar.run(formulario, new Date().toISOString(), JSON.stringify(campos), idAnimal);
    },
    listar() {
      return todos.all().map((fila) => ({ ...fila, campos: JSON.parse(fila.campos) as [string, string][] }));
    },
    hayEnvioDeAdopcion(idAnimal) {
      return (deAdopcion.get(idAnimal)?.n ?? 0) > 0;
    },
    cerrar() {
      db.close();
    },
  };
}
