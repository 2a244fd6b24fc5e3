import { SERVICE_PATH, type BuildSettings } from '../build/settings';

declare const __VELMORA_SETTINGS__: BuildSettings;

const settings = __VELMORA_SETTINGS__;

/** Service root: every endpoint address is urlRoot followed by the endpoint's name. */
export const urlRoot = settings.urlRoot || new URL(SERVICE_PATH, window.location.origin).href;

/** Address probed by the connectivity check: the root of the host that serves urlRoot. */
export const urlRoot_ = settings.urlRoot_ || new URL('/', window.location.origin).href;

export const analyticsId = settings.analyticsId;

/** Contact texts shown until the parameter set replaces them. */
export const defaultContact = {
  telefonos: settings.telefonos,
  email: settings.email,
  direccion: settings.direccion,
  horario: settings.horario,
} as const;
