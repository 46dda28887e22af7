// The icon font of the screens, bundled with the application so that no icon is fetched from elsewhere.
import '@fontsource/material-icons/400.css';
import './material-icons.css';
