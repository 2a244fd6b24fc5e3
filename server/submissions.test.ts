/*
 * Posts the app's forms to a running service and checks both the reply and what ends up in the
 * store. Each test has its own server, so the stored rows are only those it sent itself. A test
 * takes a field list from ENVIOS, spoils one field with con where needed, and sends it through
 * respuesta, or through crudo or fetch when exact bytes or headers matter; guardados then reads
 * the store back. Refusals are mostly checked on both sides, by the status and by a store that
 * stays empty. The listing script is run as a real child process on the same data folder.
 */
import { execFile } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { abrirAlmacen, ARCHIVO_ALMACEN, type Envio } from './store';
import { FIXTURE } from './fixture';
import { LIMITE_CUERPO } from './http-server';
import { arrancar, crudo, enviar, type ServidorDePrueba } from './test-server';

/**
 * The folder above this one, where npm has to run to find the "submissions" script.
 */
const checkout = resolve(dirname(fileURLToPath(import.meta.url)), '..');

// A tiny JPEG: the service checks the form of the data URL, not the picture.
const FOTO =
  'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAgGBgcGBQgHBwcJCQgKDBQNDAsLDBkSEw8UHRofHh0aHBwgJC4nICIsIxwcKDcpLDAxNDQ0Hyc5PTgyPC4zNDL/wAALCAABAAEBAREA/8QAFAABAAAAAAAAAAAAAAAAAAAACf/EABQQAQAAAAAAAAAAAAAAAAAAAAD/2gAIAQEAAD8AKp//2Q==';

/**
 * Pairs, not an object, so that a comparison with the stored fields covers their order too.
 */
type Campos = [string, string][];

/** What each form sends, fields in the order of the contract. */
const ENVIOS = {
  // celular and email are sent empty and the form is still accepted: celular must be present, as a
  // test below shows, but may be blank.
  adopcion: (idAnimal: string, numchip = ''): Campos => [
    ['cedula', '1020304050'],
    ['nombre', 'Ana María Pérez'],
    ['telefono', '6015550199'],
    ['celular', ''],
    ['direccion', 'Calle 10 # 5-20'],
    ['email', ''],
    ['numchip', numchip],
    ['idAnimal', idAnimal],
  ],
  // The spaces around the chip number and the bare line feed in desc are deliberate input: both
  // have to come back from the store unchanged, neither trimmed nor turned into CRLF.
  perdido: (): Campos => [
    ['nombre', 'Jorge Ñáñez'],
    ['telefono', '5550199'],
    ['direccion', 'Carrera 7 # 12-40, apto 301'],
    ['email', 'jorge@correo.co'],
    ['especie', FIXTURE.especies.Gato],
    ['sexo', FIXTURE.sexos.Macho],
    ['numchip', ' 985 '],
    ['lugar', 'Parque de los Novios, cerca al lago'],
    ['desc', 'Gato gris atigrado\ncon collar rojo & cascabel'],
    ['imagen', FOTO],
  ],
  // CRLF, "=", "%", "+" and an emoji all need escaping in a form body, so a slip in decoding shows
  // in the stored text.
  testimonio: (imagen = FOTO): Campos => [
    ['testimonio', 'Max llegó asustado.\r\nHoy duerme en el sofá = 100% feliz + 😺'],
    ['numchip', ''],
    ['imagen', imagen],
  ],
  // This form and contacto go to the same endpoint; tipo tells them apart, "1" here and "2" there.
  pregunta: (): Campos => [
    ['nombre', 'Luisa'],
    ['correo', 'luisa@correo.co'],
    ['mensaje', '¿Puedo adoptar si vivo en apartamento?'],
    ['tipo', '1'],
  ],
  contacto: (): Campos => [
    ['nombre', 'Pedro'],
    ['correo', 'pedro@correo.co'],
    ['mensaje', 'Quiero ser voluntario.\nTengo experiencia con gatos.'],
    ['tipo', '2'],
  ],
};

/** `campos` with one field given another value, or left out when the value is null. */
function con(campos: Campos, nombre: string, valor: string | null): Campos {
  // A mistyped field name would otherwise leave the form unspoiled, and the test would then fail
  // for a misleading reason.
  if (!campos.some(([n]) => n === nombre)) throw new Error(`no hay campo ${nombre}`);
  // Builds a new list and leaves the given one alone; a changed field keeps its place, so the
  // order stays that of the contract.
  return valor === null ? campos.filter(([n]) => n !== nombre) : campos.map(([n, v]) => [n, n === nombre ? valor : v]);
}

function guardados(servidor: ServidorDePrueba): Envio[] {
  // With no file there is nothing to open, and that counts as nothing stored.
  if (!existsSync(join(servidor.dataDir, ARCHIVO_ALMACEN))) return [];
  // The store is opened beside the server, which is still running, and is closed again even when
  // the listing throws.
  const almacen = abrirAlmacen(servidor.dataDir, true);
  try {
    return almacen.listar();
  } finally {
    almacen.cerrar();
  }
}

async function respuesta(endpoint: string, campos: Campos): Promise<{ estado: number; tipo: string | null; cuerpo: string }> {
  // Uses the server of the current test. The variable is declared further down, but it is read
  // only when a test calls this.
  const r = await enviar(s, endpoint, campos);
  return { estado: r.status, tipo: r.headers.get('content-type'), cuerpo: await r.text() };
}

/**
 * DATA_DIR comes after the spread, so it replaces one inherited from the environment. --silent
 * keeps npm's own lines out of the output, and the promise rejects when the script exits with an
 * error, which fails the test.
 */
const listarEnvios = (dataDir: string) =>
  promisify(execFile)('npm', ['run', '--silent', 'submissions'], { cwd: checkout, env: { ...process.env, DATA_DIR: dataDir } });

let s: ServidorDePrueba;
// A new server for each test, because what one stores would change the next: an animal already
// asked for is answered differently, and the listing test expects the numbers #1 and #2.
beforeEach(async () => {
  s = await arrancar('fixture');
});
afterEach(() => s.cerrar());

describe('accepted submissions', () => {
  test('the five forms are answered as the app expects and stored in SQLite in DATA_DIR, fields as sent', async () => {
    const enviados: [string, Campos][] = [
      ['confirmarSolicitudAdopcion.hyg', ENVIOS.adopcion('1', FIXTURE.adopcion.tresFotos.numChip)],
      ['enviarPerdido.hyg', ENVIOS.perdido()],
      ['envioTestimonio.hyg', ENVIOS.testimonio()],
      ['envioContacto.hyg', ENVIOS.pregunta()],
      ['envioContacto.hyg', ENVIOS.contacto()],
    ];
    const respuestas = [];
    // Sent one after another, since the order of storage is compared below.
    for (const [endpoint, campos] of enviados) respuestas.push(await respuesta(endpoint, campos));
    // The adoption form is answered with "200" as the text of the body, the other four with "ok";
    // the HTTP status is 200 for all five.
    expect(respuestas).toEqual([
      { estado: 200, tipo: 'text/plain; charset=utf-8', cuerpo: '200' },
      ...Array.from({ length: 4 }, () => ({ estado: 200, tipo: 'text/plain; charset=utf-8', cuerpo: 'ok' })),
    ]);

    expect(existsSync(join(s.dataDir, ARCHIVO_ALMACEN))).toBe(true);
    // The store lists the newest first, so it is turned round to match the order of sending.
    const envios = guardados(s).reverse();
    // A stored form carries the name of its endpoint without ".hyg", so the ending is put back
    // before comparing.
    expect(envios.map((e) => [`${e.formulario}.hyg`, e.campos])).toEqual(enviados);
    for (const envio of envios) expect(Number.isNaN(Date.parse(envio.recibido))).toBe(false);
  });

  // Two runs of the listing, each starting npm and tsx: seconds apiece on a busy machine.
  test('`npm run submissions` lists what was stored, newest first, photos by their length', async () => {
    // An empty folder of its own, since the server's folder is about to receive submissions.
    const vacio = mkdtempSync(join(tmpdir(), 'velmora-vacio-'));
    try {
      expect((await listarEnvios(vacio)).stdout).toBe(`No hay envíos guardados en ${vacio}.\n`);
    } finally {
      rmSync(vacio, { recursive: true, force: true });
    }

    expect((await respuesta('envioContacto.hyg', ENVIOS.pregunta())).cuerpo).toBe('ok');
    expect((await respuesta('envioTestimonio.hyg', ENVIOS.testimonio())).cuerpo).toBe('ok');
    const { stdout } = await listarEnvios(s.dataDir);
    // Entries are separated by a blank line. The line break at the end is cut first so that it
    // does not stay in the last block.
    const bloques = stdout.trimEnd().split('\n\n');
    expect(bloques).toHaveLength(2);
    // Texts are printed as JSON, so the CRLF in the testimony appears as \r\n in letters and each
    // field keeps to one line. A real line break would give this block more lines than expected.
    expect(bloques[0]!.split('\n')).toEqual([
      expect.stringMatching(/^#2 \d{4}-\d{2}-\d{2}T[\d:.]+Z envioTestimonio$/),
      `  testimonio: ${JSON.stringify('Max llegó asustado.\r\nHoy duerme en el sofá = 100% feliz + 😺')}`,
      '  numchip: ""',
      `  imagen: [data:image/jpeg;base64,… ${FOTO.length} caracteres]`,
    ]);
    expect(bloques[1]!.split('\n')[0]).toMatch(/^#1 .* envioContacto$/);
    expect(bloques[1]).toContain('  tipo: "1"');
  }, 30_000);

  test('`npm run submissions` cuts a long text to its first 200 characters and notes its full length', async () => {
    // The emoji takes two UTF-16 units, the 200th and the 201st, so a plain cut at 200 would split
    // it in half. The expected output drops it whole and ends after 199 letters. The noted length
    // counts units: 199 + 2 + 30,000 = 30,201.
    const largo = `${'ñ'.repeat(199)}😺${'x'.repeat(30_000)}`;
    // Exactly 200 characters: this one is printed whole, with no note of its length.
    const justo = 'y'.repeat(200);
    const mensaje = con(con(ENVIOS.contacto(), 'mensaje', largo), 'nombre', justo);
    expect((await respuesta('envioContacto.hyg', mensaje)).cuerpo).toBe('ok');
    const lineas = (await listarEnvios(s.dataDir)).stdout.split('\n');
    expect(lineas).toContain(`  nombre: "${justo}"`);
    expect(lineas).toContain(`  mensaje: "${'ñ'.repeat(199)}"… [${largo.length} caracteres]`);
  }, 30_000);
});

describe('adoption requests', () => {
  const solicitar = async (idAnimal: string) => (await respuesta('confirmarSolicitudAdopcion.hyg', ENVIOS.adopcion(idAnimal))).cuerpo;

  test('a second request for the same animal answers another positive number and is not stored', async () => {
    expect(await solicitar('2')).toBe('200');
    const segunda = await solicitar('2');
    // Also rules out a reply that is no number: an empty text becomes 0 and a word NaN, and
    // neither is greater than 0.
    expect(Number(segunda)).toBeGreaterThan(0);
    expect(segunda).not.toBe('200');
    // A different animal is still accepted after the refusal, so the block is per animal.
    expect(await solicitar('3')).toBe('200');
    // idAnimal is the last field of the form, so at(-1) picks it. The newest comes first, and the
    // repeated request for "2" is missing.
    expect(guardados(s).map((e) => e.campos.at(-1))).toEqual([['idAnimal', '3'], ['idAnimal', '2']]);
  });

  test('the animal of the fixture already in process answers so from the start', async () => {
    // Nobody has asked for this animal in this test, so the state must come from the sample and
    // not from the store, which stays empty.
    const respuestaZeus = await solicitar(String(FIXTURE.adopcion.enProceso.idAnimal));
    expect(Number(respuestaZeus)).toBeGreaterThan(0);
    expect(respuestaZeus).not.toBe('200');
    expect(guardados(s)).toEqual([]);
  });

  test.each([
    ['empty, as sent before any animal is shown', ''],
    ['an animal that is not up for adoption', '999'],
  ])('idAnimal %s: the failure reply 0, nothing stored', async (_, idAnimal) => {
    // 0 is kept apart from the positive numbers that answer for an animal already in process.
    expect(await solicitar(idAnimal)).toBe('0');
    expect(guardados(s)).toEqual([]);
  });

  test('the store outlives the service: after a restart on the same DATA_DIR the animal is still in process', async () => {
    // The folder is made here so that two servers can be started on it in turn.
    const dataDir = mkdtempSync(join(tmpdir(), 'velmora-reinicio-'));
    try {
      const primero = await arrancar('fixture', { dataDir });
      expect((await enviar(primero, 'confirmarSolicitudAdopcion.hyg', ENVIOS.adopcion('4'))).status).toBe(200);
      // Closed before the second one starts, so what the second knows about animal 4 can come only
      // from the folder.
      await primero.cerrar();
      const segundo = await arrancar('fixture', { dataDir });
      try {
        expect(await (await enviar(segundo, 'confirmarSolicitudAdopcion.hyg', ENVIOS.adopcion('4'))).text()).not.toBe('200');
        // One row, that of the first server: the repeated request was not stored.
        expect(guardados(segundo)).toHaveLength(1);
      } finally {
        // The second server is closed before the outer finally removes its folder.
        await segundo.cerrar();
      }
    } finally {
      rmSync(dataDir, { recursive: true, force: true });
    }
  });
});

describe('malformed submissions get a 400 naming the field and store nothing', () => {
  // Each row spoils one field of a complete form, so the 400 and the quoted name in the reply can
  // only be about that field. Spaces or line breaks alone count as empty. A species of "-1", which
  // the list filters accept as a value, is refused here.
  test.each([
    ['adoption without the field celular', 'confirmarSolicitudAdopcion.hyg', con(ENVIOS.adopcion('1'), 'celular', null), 'celular'],
    ['adoption with a blank cédula', 'confirmarSolicitudAdopcion.hyg', con(ENVIOS.adopcion('1'), 'cedula', '  '), 'cedula'],
    ['adoption with an empty address', 'confirmarSolicitudAdopcion.hyg', con(ENVIOS.adopcion('1'), 'direccion', ''), 'direccion'],
    ['adoption with an idAnimal that is no number', 'confirmarSolicitudAdopcion.hyg', con(ENVIOS.adopcion('1'), 'idAnimal', 'uno'), 'idAnimal'],
    ['lost report without a photo', 'enviarPerdido.hyg', con(ENVIOS.perdido(), 'imagen', ''), 'imagen'],
    ['lost report with a PNG photo', 'enviarPerdido.hyg', con(ENVIOS.perdido(), 'imagen', 'data:image/png;base64,iVBORw0KGgo='), 'imagen'],
    ['lost report with a photo that is no Base64', 'enviarPerdido.hyg', con(ENVIOS.perdido(), 'imagen', 'data:image/jpeg;base64,¿foto?'), 'imagen'],
    ['lost report with species "-1"', 'enviarPerdido.hyg', con(ENVIOS.perdido(), 'especie', '-1'), 'especie'],
    ['lost report with an empty sex', 'enviarPerdido.hyg', con(ENVIOS.perdido(), 'sexo', ''), 'sexo'],
    ['lost report with a place of line breaks only', 'enviarPerdido.hyg', con(ENVIOS.perdido(), 'lugar', '\r\n'), 'lugar'],
    ['lost report without an e-mail', 'enviarPerdido.hyg', con(ENVIOS.perdido(), 'email', ''), 'email'],
    ['testimony without text', 'envioTestimonio.hyg', con(ENVIOS.testimonio(), 'testimonio', ''), 'testimonio'],
    ['testimony without the field imagen', 'envioTestimonio.hyg', con(ENVIOS.testimonio(), 'imagen', null), 'imagen'],
    ['message of type 3', 'envioContacto.hyg', con(ENVIOS.contacto(), 'tipo', '3'), 'tipo'],
    ['message without a type', 'envioContacto.hyg', con(ENVIOS.contacto(), 'tipo', ''), 'tipo'],
    ['question without an e-mail', 'envioContacto.hyg', con(ENVIOS.pregunta(), 'correo', ''), 'correo'],
    ['question without text', 'envioContacto.hyg', con(ENVIOS.pregunta(), 'mensaje', ' '), 'mensaje'],
  ])('%s', async (_, endpoint, campos, campo) => {
    const r = await respuesta(endpoint, campos);
    expect(r.estado).toBe(400);
    expect(r.tipo).toBe('text/plain; charset=utf-8');
    expect(r.cuerpo).toContain(`"${campo}"`);
    expect(r.cuerpo.length).toBeLessThan(120);
    expect(guardados(s)).toEqual([]);
  });

  // The rule is one charset at most, not charsets that agree: even utf-8 given twice is refused.
  // The body of the form rows is valid, so only the header can be the cause.
  test.each([
    ['sent as JSON', 'application/json', JSON.stringify(Object.fromEntries(ENVIOS.contacto()))],
    ['a form with two charsets', 'application/x-www-form-urlencoded; charset=utf-8; charset=latin1', new URLSearchParams(ENVIOS.contacto()).toString()],
    ['a form with two charsets, latin1 first', 'application/x-www-form-urlencoded; charset=latin1; charset=utf-8', new URLSearchParams(ENVIOS.contacto()).toString()],
    ['a form with the one charset twice', 'application/x-www-form-urlencoded; charset=utf-8; charset=utf-8', new URLSearchParams(ENVIOS.contacto()).toString()],
  ])('a submission %s gets 415 and stores nothing', async (_, tipo, cuerpo) => {
    const r = await fetch(s.servicio + 'envioContacto.hyg', { method: 'POST', headers: { 'Content-Type': tipo }, body: cuerpo });
    expect(r.status).toBe(415);
    expect(guardados(s)).toEqual([]);
  });
});

describe('bytes that are not UTF-8 get a 400 and store nothing', () => {
  // Ends in "mensaje=" so that the bytes of each row land in that value, after fields that are
  // valid.
  const MENSAJE = 'nombre=Pedro&correo=pedro%40correo.co&tipo=2&mensaje=';
  // Text becomes its UTF-8 bytes and numbers go in as they are, which allows sequences no
  // JavaScript string could carry. The two branches look alike, but the typeof test lets
  // TypeScript pick the right overload of Buffer.from.
  const bytes = (...partes: (string | number[])[]): Buffer => Buffer.concat(partes.map((p) => (typeof p === 'string' ? Buffer.from(p) : Buffer.from(p))));

  // C3 opens a two-byte sequence and needs a byte from 80 to BF next, which 28 is not. C0 AF would
  // decode to 2F, a "/" that has to be written in one byte. ED A0 80 would give D800, half of a
  // surrogate pair. E2 82 is the start of the three-byte euro sign.
  test.each([
    ['raw FF FE C3 28 in a value', bytes(MENSAJE, [0xff, 0xfe, 0xc3, 0x28])],
    ['a raw lone continuation byte', bytes(MENSAJE, 'hola', [0x80])],
    ['%FF%FE in a value', bytes(`${MENSAJE}%FF%FE`)],
    ['a broken two-byte sequence %C3%28', bytes(`${MENSAJE}%C3%28`)],
    ['an overlong "/" %C0%AF', bytes(`${MENSAJE}%C0%AF`)],
    ['an encoded surrogate %ED%A0%80', bytes(`${MENSAJE}%ED%A0%80`)],
    ['a sequence cut short at the end, %E2%82', bytes(`${MENSAJE}precio%E2%82`)],
    ['%FF in a field name', bytes(`${MENSAJE}hola&x%FF=1`)],
  ])('%s', async (_, cuerpo) => {
    const r = await crudo(s.puerto, '/servicios/velmoraMovil/envioContacto.hyg', {
      metodo: 'POST',
      cabeceras: { 'Content-Type': 'application/x-www-form-urlencoded' },
      cuerpo,
    });
    expect([r.estado, r.cabeceras['content-type']]).toEqual([400, 'text/plain; charset=utf-8']);
    expect(r.cuerpo).toMatch(/UTF-8/);
    expect(guardados(s)).toEqual([]);
  });

  test('a query of the calendar with %FF, even in a parameter it does not read, gets a 400 too', async () => {
    const consulta = (extra: string) => crudo(s.puerto, `/servicios/velmoraMovil/consultarEventos.hyg?start=2026-03-01&end=2026-04-12${extra}`);
    // %C3%B1 is a well-formed "ñ", so this shows that the extra parameter itself is accepted and
    // that the 400 below comes from its bytes.
    expect((await consulta('&_=%C3%B1')).estado).toBe(200);
    expect((await consulta('&_=%FF')).estado).toBe(400);
  });

  // EF BB BF is U+FEFF in UTF-8. TextDecoder drops it from the start of its input unless told
  // otherwise, so a value decoded with the defaults would arrive as plain "hola".
  test.each([
    ['an escaped byte-order mark before a value', bytes(`${MENSAJE}%EF%BB%BFhola`), '\ufeffhola'],
    ['a raw byte-order mark before a value', bytes(MENSAJE, [0xef, 0xbb, 0xbf], 'hola'), '\ufeffhola'],
  ])('%s is stored as sent, the mark kept', async (_, cuerpo, mensaje) => {
    const r = await crudo(s.puerto, '/servicios/velmoraMovil/envioContacto.hyg', {
      metodo: 'POST',
      cabeceras: { 'Content-Type': 'application/x-www-form-urlencoded' },
      cuerpo,
    });
    expect([r.estado, r.cuerpo]).toEqual([200, 'ok']);
    expect(guardados(s)[0]!.campos).toContainEqual(['mensaje', mensaje]);
  });

  test('well-formed escapes, "+" and a "%" that escapes nothing read as the browser writes and reads them', async () => {
    // "+" reads as a space and %2C as a comma. In "100%zz" no two hexadecimal digits follow the
    // "%", so it stays as it is. The longer escapes are a four-byte emoji and the three-byte euro
    // sign.
    const r = await crudo(s.puerto, '/servicios/velmoraMovil/envioContacto.hyg', {
      metodo: 'POST',
      cabeceras: { 'Content-Type': 'application/x-www-form-urlencoded' },
      cuerpo: `${MENSAJE}Ma%C3%B1ana+a+las+8%2C+100%zz+%F0%9F%98%BA+%E2%82%AC`,
    });
    expect([r.estado, r.cuerpo]).toEqual([200, 'ok']);
    // The body sends tipo before mensaje, yet the stored fields have mensaje first: they are kept
    // in the order of the contract, not in that of the request.
    expect(guardados(s)[0]!.campos).toEqual([['nombre', 'Pedro'], ['correo', 'pedro@correo.co'], ['mensaje', 'Mañana a las 8, 100%zz 😺 €'], ['tipo', '2']]);
  });
});

describe('body size limit', () => {
  const PREFIJO = 'testimonio=x&numchip=&imagen=data%3Aimage%2Fjpeg%3Bbase64%2C';
  // The prefix is already escaped and "A" needs no escaping, so characters equal bytes and the
  // body is exactly `largo` bytes long.
  const testimonioDe = (largo: number) => PREFIJO + 'A'.repeat(largo - PREFIJO.length);

  test('a 1000-pixel photo fits with room to spare', async () => {
    // 1.5 bytes a pixel is above what a 1000 x 1000 JPEG of a real photo reaches at the app's quality;
    // random bytes keep Base64's worst case for URL encoding ("+" and "/" grow to three characters).
    const imagen = `data:image/jpeg;base64,${randomBytes(1_500_000).toString('base64')}`;
    // Built only to measure it. 1,500,000 bytes give 2,000,000 Base64 characters without padding;
    // about 2 in 64 are "+" or "/" and grow by two, so the body comes to roughly 2,125,000 bytes.
    const cuerpo = new URLSearchParams(ENVIOS.testimonio(imagen)).toString();
    expect(cuerpo.length).toBeLessThan(LIMITE_CUERPO * 0.6);
    expect(await respuesta('envioTestimonio.hyg', ENVIOS.testimonio(imagen))).toMatchObject({ estado: 200, cuerpo: 'ok' });
    // Compared in full, so a photo cut short or altered on its way to the store would fail here.
    expect(guardados(s)[0]!.campos.find(([n]) => n === 'imagen')![1]).toBe(imagen);
  });

  test('a body over the limit gets 413 and stores nothing', async () => {
    const cuerpo = testimonioDe(LIMITE_CUERPO + 1);
    // A chunked body declares no length, so the service can find out that it is too long only by
    // counting what arrives.
    const r = await crudo(s.puerto, '/servicios/velmoraMovil/envioTestimonio.hyg', {
      metodo: 'POST',
      cabeceras: { 'Content-Type': 'application/x-www-form-urlencoded', 'Transfer-Encoding': 'chunked' },
      cuerpo,
    });
    expect(r.estado).toBe(413);
    expect(r.cuerpo).toMatch(/supera/);
    expect(guardados(s)).toEqual([]);
  });

  test('a body declared over the limit is refused before it is sent', async () => {
    // Only the start of the declared body goes out: the answer must not wait for the rest.
    const r = await crudo(s.puerto, '/servicios/velmoraMovil/envioTestimonio.hyg', {
      metodo: 'POST',
      cabeceras: { 'Content-Type': 'application/x-www-form-urlencoded', 'Content-Length': String(LIMITE_CUERPO + 1) },
      cuerpo: 'testimonio=x&numchip=&imagen=',
    });
    // A service that waited for the declared rest would never get it, and the test would run into
    // its time limit.
    expect(r.estado).toBe(413);
    expect(guardados(s)).toEqual([]);
  });

  test('a body exactly at the limit is read', async () => {
    // Together with the refusal of one byte more, this fixes the limit as the largest size still
    // accepted.
    const cuerpo = testimonioDe(LIMITE_CUERPO);
    const r = await crudo(s.puerto, '/servicios/velmoraMovil/envioTestimonio.hyg', {
      metodo: 'POST',
      cabeceras: { 'Content-Type': 'application/x-www-form-urlencoded' },
      cuerpo,
    });
    expect([r.estado, r.cuerpo]).toEqual([200, 'ok']);
  });
});
