// Unit tests run on the web platform, chosen before each test file as start-up's second phase chooses
// it, with the sanitiser loaded, as every service reply finds it.
import { initPlatform } from './platform';
import { cargarSanitizador } from './shell/format';

await initPlatform();
await cargarSanitizador();
