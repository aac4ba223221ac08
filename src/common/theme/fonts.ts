// The font families the themes name, bundled with the app (nothing is fetched at run time).
import '@fontsource/raleway/400.css';
import '@fontsource/raleway/600.css';
import '@fontsource/raleway/700.css';
import '@fontsource/raleway/800.css';
import '@fontsource/montserrat/400.css';
import '@fontsource/montserrat/500.css';
import '@fontsource/montserrat/700.css';
import '@fontsource/cairo/400.css';
import '@fontsource/cairo/700.css';
import './cairoFallback.css';
