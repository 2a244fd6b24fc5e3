// Build settings, read from the environment when the app is built (never at run time).

export interface BuildSettings {
  /** Service root; empty means "this page's origin" + SERVICE_PATH. */
  urlRoot: string;
  /** Address probed by the connectivity check; empty means "this page's origin" + "/". */
  urlRoot_: string;
  analyticsId: string;
  telefonos: string;
  email: string;
  direccion: string;
  horario: string;
}

export const SERVICE_PATH = '/servicios/velmoraMovil/';

export const DEFAULT_CONTACT = {
  telefonos: '(601) 555 0199',
  email: 'contacto@velmora.gov',
  direccion: 'Avenida del Parque 45-10, Velmora',
  horario: 'Lunes a viernes de 8:00 a.m. a 5:00 p.m.',
} as const;

type Env = Record<string, string | undefined>;

/** Reads the settings; a phone build (VELMORA_PHONE=1) must be given an https:// service root. */
export function buildSettings(env: Env): BuildSettings {
  const urlRoot = env.VELMORA_URL_ROOT ?? '';
  let urlRoot_ = env.VELMORA_URL_ROOT_ ?? '';
  if (env.VELMORA_PHONE === '1') {
    if (!/^https:\/\//.test(urlRoot)) {
      throw new Error(
        'Velmora: a phone build needs VELMORA_URL_ROOT set to the https:// address of the service root ' +
          `(for example https://servicios.example.org${SERVICE_PATH}); got "${urlRoot}".`,
      );
    }
    if (urlRoot_ === '') urlRoot_ = new URL('/', urlRoot).href;
    if (!/^https:\/\//.test(urlRoot_)) {
      throw new Error(`Velmora: VELMORA_URL_ROOT_ must be an https:// address in a phone build; got "${urlRoot_}".`);
    }
  } else if (urlRoot !== '' && urlRoot_ === '') {
    urlRoot_ = new URL('/', urlRoot).href;
  }
  return {
    urlRoot,
    urlRoot_,
    analyticsId: env.VELMORA_ANALYTICS_ID ?? '',
    telefonos: env.VELMORA_TELEFONOS ?? DEFAULT_CONTACT.telefonos,
    email: env.VELMORA_EMAIL ?? DEFAULT_CONTACT.email,
    direccion: env.VELMORA_DIRECCION ?? DEFAULT_CONTACT.direccion,
    horario: env.VELMORA_HORARIO ?? DEFAULT_CONTACT.horario,
  };
}
