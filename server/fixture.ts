// The fixed data set of the browser tests (SAMPLE=fixture): the sample records with the events
// hung from FIXTURE_TODAY and no intro notice. The facts below are checked against the running
// service by the contract tests, so a test may rely on them.
//
// | What                                   | Fact                                                        |
// |----------------------------------------|-------------------------------------------------------------|
// | Today (the browser clock)              | 2026-03-16, a Monday                                        |
// | Adoption animals                       | 45 in 4 pages (12, 12, 12, 9), ordered by idAnimal 1..45    |
// |   by species Perro/Gato/Ave/Conejo     | 20 / 13 / 12 / 0                                            |
// |   by sex Macho/Hembra                  | 25 / 20                                                     |
// |   by size Pequeño/Mediano/Grande       | 21 / 15 / 7 (two animals have no size)                      |
// |   by age 0-1 / 1-5 / 5-10 / 10+ años   | 12 / 16 / 11 / 6                                            |
// |   position 1                           | Max: three photos, microchip 985112000100001                |
// |   position 3                           | nombre "", tamano "", numChip ""                            |
// |   position 5                           | Canela: imagen "", fotos [""]                               |
// |   position 7                           | Nala: photo address that answers 404                        |
// |   position 8                           | Bruno: four photos, microchip 985112000100008               |
// |   position 10                          | Zeus: already in an adoption process (answers 2)            |
// |   position 13                          | nombre, tamano, imagen and fotos all null                   |
// |   position 16                          | Lola: one main photo, fotos []                              |
// | Lost animals                           | 16 in 2 pages (12, 4)                                       |
// |   by species Perro/Gato/Ave/Conejo     | 8 / 5 / 2 / 1;  by sex Macho/Hembra 7 / 9                   |
// |   position 4 / 5 / 7 / 11              | lugar "" / photo 404 / imagen "" / imagen null              |
// |   microchip 985141000200003            | position 3 only                                             |
// | Testimonies                            | 15 in 2 pages (12, 3); position 7 has imagen ""             |
// |   by species Perro/Gato/Ave/Conejo     | 7 / 5 / 2 / 1;  by sex Macho/Hembra 9 / 6                   |
// | Event categories                       | 4: 1 Jornadas de adopción, 2 Vacunación y esterilización,   |
// |                                        |    3 Talleres y charlas, 4 Voluntariado                     |
// | Events                                 | 16; overlapping Feb 4, Mar 9, Apr 5 (two cross a month end) |
// |   on 2026-03-16                        | 3, of categories 4, 3 and 1 (in order of start)             |
// |   2026-03-10 20:00 to 2026-03-12 00:00 | marks the 10th, 11th and 12th                               |
//
// Every adoption request stored for an animal makes later requests for it answer 2; a request
// whose idAnimal is empty or names no animal in the list answers 0 and is not stored. The browser
// tests of one run share one store, so a test that needs the answer 200 should send for an
// animal no other test sends for (or route the reply).

export const FIXTURE_TODAY = '2026-03-16';

export const FIXTURE = {
  hoy: FIXTURE_TODAY,
  especies: { Perro: '1', Gato: '2', Ave: '3', Conejo: '4' },
  sexos: { Macho: '1', Hembra: '2' },
  tamanos: { Pequeño: '1', Mediano: '2', Grande: '3' },
  porPagina: 12,
  adopcion: {
    total: 45,
    porEspecie: { Perro: 20, Gato: 13, Ave: 12, Conejo: 0 },
    porSexo: { Macho: 25, Hembra: 20 },
    porTamano: { Pequeño: 21, Mediano: 15, Grande: 7 },
    /** By the value of the age selector: "0", "1", "5", "10". */
    porEdad: { '0': 12, '1': 16, '5': 11, '10': 6 },
    /** Positions count from 1 in the unfiltered list; idAnimal equals the position. */
    tresFotos: { posicion: 1, idAnimal: 1, nombre: 'Max', numChip: '985112000100001' },
    sinNombre: { posicion: 3, idAnimal: 3 },
    fotosVacias: { posicion: 5, idAnimal: 5, nombre: 'Canela' },
    fotoRota: { posicion: 7, idAnimal: 7, nombre: 'Nala', imagen: 'fotos/adopcion/retirada-7.jpg' },
    cuatroFotos: { posicion: 8, idAnimal: 8, nombre: 'Bruno', numChip: '985112000100008' },
    enProceso: { posicion: 10, idAnimal: 10, nombre: 'Zeus' },
    todoNulo: { posicion: 13, idAnimal: 13 },
    listaFotosVacia: { posicion: 16, idAnimal: 16, nombre: 'Lola' },
  },
  perdidos: {
    total: 16,
    porEspecie: { Perro: 8, Gato: 5, Ave: 2, Conejo: 1 },
    porSexo: { Macho: 7, Hembra: 9 },
    sinLugar: { posicion: 4 },
    fotoRota: { posicion: 5, imagen: 'fotos/perdidos/retirada-5.jpg' },
    imagenVacia: { posicion: 7 },
    imagenNula: { posicion: 11 },
    chip: { numChip: '985141000200003', posicion: 3 },
  },
  testimonios: {
    total: 15,
    porEspecie: { Perro: 7, Gato: 5, Ave: 2, Conejo: 1 },
    porSexo: { Macho: 9, Hembra: 6 },
    sinFoto: { posicion: 7 },
  },
  categorias: [
    { id: 1, nombre: 'Jornadas de adopción' },
    { id: 2, nombre: 'Vacunación y esterilización' },
    { id: 3, nombre: 'Talleres y charlas' },
    { id: 4, nombre: 'Voluntariado' },
  ],
  eventos: {
    total: 16,
    porMes: { '2026-02': 4, '2026-03': 9, '2026-04': 5 },
    hoy: ['Paseo con los perros del centro', 'Taller de primeros auxilios', 'Feria de adopción de gatos'],
    deTresDias: { title: 'Esterilización a bajo costo', start: '2026-03-10T20:00:00', end: '2026-03-12T00:00:00' },
  },
} as const;
