// The class names of the month grid, shared by the code that draws it and the stylesheet
// (app/styles/calendar.css). Every day cell also carries its day as data-date="YYYY-MM-DD".

/** The title line above the grid, and the month's name in it. */
export const CLASE_BARRA = 'mes-barra';
export const CLASE_TITULO = 'mes-titulo';
export const CLASE_TABLA = 'mes-tabla';
/** The weekday headers' row group, and each weekday's header. */
export const CLASE_CABECERA = 'mes-cabecera';
export const CLASE_DIA_SEMANA = 'mes-dia-semana';
/** The weeks' row group. */
export const CLASE_SEMANAS = 'mes-semanas';
/** A day cell. */
export const CLASE_DIA = 'mes-dia';
/** A day cell of the month before or after the one shown. */
export const CLASE_OTRO_MES = 'mes-dia-otro-mes';
export const CLASE_HOY = 'mes-dia-hoy';
/** Inside a day cell: its frame (which holds the bands), the top line and the day's number. */
export const CLASE_MARCO = 'mes-dia-marco';
export const CLASE_ARRIBA = 'mes-dia-arriba';
export const CLASE_NUMERO = 'mes-dia-numero';
