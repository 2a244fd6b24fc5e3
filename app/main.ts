// Start-up: the one place where the modules are wired together.
import { initPlatform } from './platform';

void initPlatform();
