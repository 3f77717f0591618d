// Self-hosted: the app must render its brand and symbols with no network beyond the backend.
import 'material-symbols/outlined.css';
import '@fontsource/nunito/latin-800.css';
import '@fontsource/nunito/latin-900.css';
