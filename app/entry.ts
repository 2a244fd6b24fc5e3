import { BUILD_NUMBER } from './config';

// The entry page shows nothing: it only hands over to the main screen, carrying the build number.
window.location.replace(`main.html?v=${BUILD_NUMBER}`);
