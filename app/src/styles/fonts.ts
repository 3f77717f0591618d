// Self-hosted: the app must render its brand with no network beyond the backend. The symbols are
// inline SVG (core/chrome/Icon), not a font.
import '@fontsource/nunito/latin-800.css';
import '@fontsource/nunito/latin-900.css';
