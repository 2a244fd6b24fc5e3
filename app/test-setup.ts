// Unit tests run on the web platform, chosen before each test file as start-up's second phase chooses it.
import { initPlatform } from './platform';

await initPlatform();
